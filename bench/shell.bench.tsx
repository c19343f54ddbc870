// The navigation shell: how long an accepted tap takes to commit the new page, and how much
// JS-thread work the 400 ms selection animation costs per frame. Each next to a trivial
// baseline measured in the same run.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationBar } from '../src/bottomnav';
import { renderInApp } from '../test/render';
import { median, recordRow } from './record';

const FRAME_MS = 16;
const ANIMATION_FRAMES = Math.ceil(400 / FRAME_MS);
const ROUNDS = 30;

const wallClock = () => Number(process.hrtime.bigint()) / 1e6;

// Counts React commits below it, and stamps the time of the first one after a reset.
const commits = { count: 0, firstAt: 0 };
function Counted({ children }: { children: ReactNode }) {
  return (
    <Profiler
      id="bench"
      onRender={() => {
        commits.count += 1;
        if (commits.firstAt === 0) commits.firstAt = wallClock();
      }}
    >
      {children}
    </Profiler>
  );
}

// Counts the timer and frame callbacks that run on the JS thread. Reanimated's worklets
// run on the UI thread on a phone; Jest has no UI thread and runs them from timers here,
// so callbacks scheduled from inside Reanimated or the worklets runtime are told apart.
const callbacks = { js: 0, worklet: 0 };
const fromWorklets = (stack = '') => /react-native-(reanimated|worklets)/.test(stack);
type Scheduler = (cb: (...args: unknown[]) => void, ...rest: unknown[]) => unknown;
function counting(original: Scheduler): Scheduler {
  return (cb, ...rest) => {
    const worklet = fromWorklets(new Error().stack);
    return original((...args) => {
      if (worklet) callbacks.worklet += 1;
      else callbacks.js += 1;
      cb(...args);
    }, ...rest);
  };
}
function countCallbacks() {
  const g = globalThis as unknown as Record<'setTimeout' | 'requestAnimationFrame', Scheduler>;
  g.setTimeout = counting(g.setTimeout);
  g.requestAnimationFrame = counting(g.requestAnimationFrame);
}

function frames(count: number) {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(FRAME_MS));
}

beforeEach(() => {
  // The wall clock stays real for the timings; everything the app waits on is fake.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The trivial baseline for a tap: a pressable that swaps one text for another.
function TrivialSwitch() {
  const [on, setOn] = useState(false);
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel="swap" onPress={() => setOn((v) => !v)}>
      {on ? <Text>one</Text> : <View />}
    </Pressable>
  );
}

/** Median ms from each press to the first commit after it. */
function tapToCommit(press: (round: number) => void): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    frames(ANIMATION_FRAMES + 1); // past the animation and the tap lock
    commits.firstAt = 0;
    const start = wallClock();
    press(round);
    if (commits.firstAt > 0) samples.push(commits.firstAt - start);
  }
  return median(samples);
}

it('tap to the new page first commit', () => {
  renderInApp(
    <Counted>
      <TrivialSwitch />
    </Counted>,
  );
  const baseline = tapToCommit(() => fireEvent.press(screen.getByRole('tab', { name: 'swap' })));
  screen.unmount();

  renderInApp(
    <Counted>
      <NavigationBar />
    </Counted>,
  );
  const order = ['Support', 'About', 'Dashboard'];
  const value = tapToCommit((round) =>
    fireEvent.press(screen.getByRole('tab', { name: order[round % order.length]! })),
  );
  recordRow({
    metric: 'shell: accepted tap → new page first commit',
    value,
    unit: 'ms',
    baseline,
    note: `median of ${ROUNDS} (Support, About, Dashboard in turn); baseline: a pressable swapping one text`,
  });
});

// The trivial JS-driven baseline: a frame loop on the JS thread that writes an eased
// width to the view every frame, without React (what a JS-driven animation does).
function JsDrivenWidth() {
  const ref = useRef<View>(null);
  useEffect(() => {
    let frame = 0;
    let id: ReturnType<typeof setTimeout>;
    const step = () => {
      frame += 1;
      const t = Math.min(1, frame / ANIMATION_FRAMES);
      ref.current?.setNativeProps({ style: { width: 64 + 80 * t ** 3 } });
      if (t < 1) id = setTimeout(step, FRAME_MS);
    };
    id = setTimeout(step, FRAME_MS);
    return () => clearTimeout(id);
  }, []);
  return <View ref={ref} style={{ width: 64, height: 48 }} />;
}

// A trivial React-driven baseline: a state change every frame for 400 ms.
function StateDrivenWidth() {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (t >= ANIMATION_FRAMES) return undefined;
    const id = setTimeout(() => setT((v) => v + 1), FRAME_MS);
    return () => clearTimeout(id);
  }, [t]);
  return <View style={{ width: 64 + t, height: 48 }} />;
}

function perFrame(measure: () => void): { commits: number; js: number; worklet: number } {
  commits.count = 0;
  callbacks.js = 0;
  callbacks.worklet = 0;
  measure();
  frames(ANIMATION_FRAMES);
  return {
    commits: commits.count / ANIMATION_FRAMES,
    js: callbacks.js / ANIMATION_FRAMES,
    worklet: callbacks.worklet / ANIMATION_FRAMES,
  };
}

it('JS-thread work per frame of the selection animation', () => {
  countCallbacks();

  renderInApp(
    <Counted>
      <NavigationBar />
    </Counted>,
  );
  frames(ANIMATION_FRAMES + 1);
  // From just after the tap's own commit to the end of the 400 ms.
  const shell = perFrame(() => {
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    commits.count = 0;
    callbacks.js = 0;
    callbacks.worklet = 0;
  });
  screen.unmount();

  const jsDriven = perFrame(() =>
    renderInApp(
      <Counted>
        <JsDrivenWidth />
      </Counted>,
    ),
  );
  screen.unmount();
  const stateDriven = perFrame(() =>
    renderInApp(
      <Counted>
        <StateDrivenWidth />
      </Counted>,
    ),
  );

  const workletNote = `Reanimated frames simulated on the JS thread under Jest (UI thread on a phone), not counted: ${shell.worklet.toFixed(2)}/frame`;
  recordRow({
    metric: 'shell animation: JS callbacks per frame',
    value: shell.js,
    unit: 'callbacks',
    baseline: jsDriven.js,
    note: `${ANIMATION_FRAMES} frames of ${FRAME_MS} ms; baseline: a JS frame loop writing a width each frame. ${workletNote}`,
  });
  recordRow({
    metric: 'shell animation: React commits per frame',
    value: shell.commits,
    unit: 'commits',
    baseline: stateDriven.commits,
    note: 'baseline: a width set by a state change every frame',
  });
});
