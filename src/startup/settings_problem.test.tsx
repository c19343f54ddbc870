/*
 * Checks how a malformed build setting's error becomes one line, is shown and logged once, and
 * restarts the browser page at most once per line. The errors come from the real settings
 * resolver, so the expected text is held to what that module throws. The later groups build on the
 * first: the store, the note and the web listener each pass their errors through the same line
 * extraction. The browser tests share one listener list and one storage map, so they depend on
 * running in order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { resolveSettings } from '../settings';
import { createSettingsProblem, SettingsProblemNote, settingsProblemLine } from './settings_problem';
import { listenForSettingsProblems, saidAlready } from './settings_problem_listener.web';

const SECRET_HOST = 'https://secret-value.tovimera.ng';
const malformed = (): unknown => {
  try {
    resolveSettings({ siteHost: SECRET_HOST });
  } catch (error) {
    return error;
  }
  // Outside the try, so a resolver that accepted the host fails the test instead of having this
  // error returned as if it were the setting's.
  throw new Error('the value was taken');
};
const LINE =
  'Setting siteHost (EXPO_PUBLIC_SITE_HOST) is malformed: it must be a bare host name, without scheme, path, port, user part, query or spaces';

describe('settingsProblemLine', () => {
  // Recognition goes by the name and a string message, not by class: the second row is a plain
  // Error renamed, and its text is cut at the line break, dropping "more".
  it.each<[string, unknown, string | null]>([
    ["the settings module's own error", malformed(), LINE],
    ['an error of another copy of the module', Object.assign(new Error(`${LINE}\nmore`), { name: 'SettingsError' }), LINE],
    ['any other error', new TypeError('x is undefined'), null],
    ['a thrown string', 'SettingsError', null],
    ['nothing', undefined, null],
    ['a name without a message', { name: 'SettingsError' }, null],
  ])('%s: %p', (_, error, line) => {
    expect(settingsProblemLine(error)).toBe(line);
  });
});

describe('createSettingsProblem', () => {
  it('shows the line and says it once, however often both loads fail with it', () => {
    const log = jest.fn();
    const problem = createSettingsProblem(log);
    expect(problem.current()).toBeNull();
    // Every report returns true, since that says the error was a setting's; only the first of the
    // four reaches the log.
    for (let i = 0; i < 4; i++) expect(problem.report(malformed())).toBe(true);
    expect(problem.current()).toBe(LINE);
    expect(log.mock.calls).toEqual([[LINE]]);
    expect(log.mock.calls.join('')).not.toContain(SECRET_HOST);
  });

  it('takes no other error, and says nothing when told not to or when it was said already', () => {
    const log = jest.fn();
    const problem = createSettingsProblem(log, (line) => line === LINE);
    expect(problem.report(new Error('chunk did not arrive'))).toBe(false);
    expect(problem.current()).toBeNull();
    expect(problem.report(malformed())).toBe(true);
    const other = Object.assign(new Error('Setting appToken (EXPO_PUBLIC_APP_TOKEN) is malformed: x'), { name: 'SettingsError' });
    // With `say` false the log is skipped, yet the differing line still replaces the one on show.
    expect(problem.report(other, { say: false })).toBe(true);
    expect(problem.current()).toBe(other.message);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('SettingsProblemNote', () => {
  it('draws nothing until a setting is malformed, then its one line over everything', () => {
    const problem = createSettingsProblem(jest.fn());
    render(<SettingsProblemNote problem={problem} />);
    expect(screen.queryByTestId('settings-problem-note')).toBeNull();
    act(() => void problem.report(malformed()));
    expect(screen.getByTestId('settings-problem-note').props.role).toBe('alert');
    expect(screen.getByText(LINE)).toBeTruthy();
    // The dots are escaped to match literally, and a pattern finds the host even inside a longer
    // text.
    expect(screen.queryByText(new RegExp(SECRET_HOST.replace(/[.]/g, '\\.')))).toBeNull();
  });
});

describe('the browser preview', () => {
  const listeners: ((event: { error: unknown }) => void)[] = [];
  const storage = new Map<string, string>();
  const reload = jest.fn();
  beforeAll(() => {
    // The listener module touches `window` only inside its functions, so setting it here, after
    // the imports, is early enough.
    Object.assign(globalThis, {
      window: {
        addEventListener: (_: string, listener: (event: { error: unknown }) => void) => listeners.push(listener),
        sessionStorage: {
          getItem: (key: string) => storage.get(key) ?? null,
          setItem: (key: string, value: string) => storage.set(key, value),
          removeItem: (key: string) => storage.delete(key),
        },
        location: { reload },
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('starts the page again once for a malformed setting Metro applied, and no more', () => {
    const report = jest.fn(() => true);
    listenForSettingsProblems(report);
    const [onError] = listeners;
    onError!({ error: new Error('not a setting') });
    expect(reload).not.toHaveBeenCalled();

    // Storage is empty, so the line is stored and the page reloads before `report` is reached.
    onError!({ error: malformed() });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
    // Thrown again by the page that came up: shown, not started again.
    onError!({ error: malformed() });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('knows Metro said the line before the page started again, once', () => {
    storage.clear();
    // Reuses the listener the previous test registered; clearing the storage first makes it store
    // the line afresh.
    listeners[0]!({ error: malformed() });
    // A line that doesn't match leaves the stored one in place; the match after it removes it, so
    // the third call finds nothing.
    expect(saidAlready('another line')).toBe(false);
    expect(saidAlready(LINE)).toBe(true);
    expect(saidAlready(LINE)).toBe(false);
  });
});
