// The portal under a stream of progress reports: how often it renders, whether the web view
// is touched at all, and what one report costs next to the cheapest possible state change.
import { act, render } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';
import { Dashboard } from '../src/dashboard/Dashboard';
import { ProgressOverlay } from '../src/dashboard/view/ProgressOverlay';
import { INITIAL_REQUEST } from '../src/dashboard/webview/request';
import { renderInApp } from '../test/render';
import { nativeWebView, setPlatformOS } from '../test/native_webview';
import { median, recordRow } from './record';

// The launcher's part of a decision runs after the answer; here it takes nothing.
jest.mock('../src/platform/launcher');

const REPORTS = 10_000;

// In milliseconds. process.hrtime: React Native's Jest set-up swaps performance.now for a
// whole-millisecond clock.
function timeEach(count: number, step: (i: number) => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const start = process.hrtime.bigint();
    step(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

it('feeds 10,000 progress reports through the mounted portal', () => {
  let portalRenders = 0;
  const portal = renderInApp(
    <Profiler id="portal" onRender={() => (portalRenders += 1)}>
      <Dashboard />
    </Profiler>,
  );
  const afterMount = { portal: portalRenders, webView: nativeWebView.renders };
  const native = nativeWebView.latest();
  // 0.01, 0.02 ... 1.0, 0 and round again: every report differs from the one before.
  const portalTimes = timeEach(REPORTS, (i) =>
    act(() => native.progress(((i + 1) % 101) / 100, INITIAL_REQUEST.uri)),
  );
  const portalRendersPerRun = portalRenders - afterMount.portal;
  const webViewRenders = nativeWebView.renders - afterMount.webView;
  portal.unmount();

  let setCount: (n: number) => void = () => {};
  function Trivial() {
    const [count, set] = useState(0);
    setCount = set;
    return <Text>{count}</Text>;
  }
  render(<Trivial />);
  const baselineTimes = timeEach(REPORTS, (i) => act(() => setCount(i + 1)));

  // The floor of a report: the portal's own progress bar, alone under the same providers and
  // the same profiler, given each new value by a state change.
  let setProgress: (progress: number) => void = () => {};
  function BareProgressBar() {
    const [progress, set] = useState(0);
    setProgress = set;
    return <ProgressOverlay progress={progress} />;
  }
  const bar = renderInApp(
    <Profiler id="bar" onRender={() => {}}>
      <BareProgressBar />
    </Profiler>,
  );
  const floorTimes = timeEach(REPORTS, (i) => act(() => setProgress(((i + 1) % 101) / 100)));
  bar.unmount();

  recordRow({ metric: 'portal renders for 10,000 progress reports', value: portalRendersPerRun, unit: 'renders' });
  recordRow({
    metric: 'web view renders after mount',
    value: webViewRenders,
    unit: 'renders',
    note: 'must be 0',
  });
  recordRow({
    metric: 'portal: time per progress report',
    value: median(portalTimes),
    unit: 'ms',
    baseline: median(baselineTimes),
    note: 'baseline: one state change of a one-Text component',
  });
  recordRow({
    metric: 'portal: progress report over a bare bar update',
    value: median(portalTimes),
    unit: 'ms',
    baseline: median(floorTimes),
    note: 'baseline: the same progress bar alone, given the same values',
  });

  // Counts, not timings: a render of the web view here is a fault, whatever the machine.
  expect(webViewRenders).toBe(0);
  expect(portalRendersPerRun).toBe(REPORTS);
});

// Android blocks its web view's thread until this answer arrives (and loads after 250 ms):
// the answer for a link that goes to the launcher must cost no more than one for a web page.
it('answers 10,000 navigation decisions at once', async () => {
  setPlatformOS('android');
  const portal = renderInApp(<Dashboard />);
  const native = nativeWebView.latest();
  // As Android asks on its old path: no isTopFrame, no gesture.
  const decide = (url: string) => native.navigation(url, { oldApi: true });
  const launcherTimes = timeEach(REPORTS, (i) => decide(`tel:+234803${i}`));
  const webTimes = timeEach(REPORTS, (i) => decide(`https://portal.example/${i}`));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  portal.unmount();
  recordRow({
    metric: 'portal: navigation answer for a tel: link',
    value: median(launcherTimes),
    unit: 'ms',
    baseline: median(webTimes),
    note: 'baseline: the answer for an https link',
  });
});
