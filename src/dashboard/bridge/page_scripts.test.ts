/*
 * Checks the text of the injected scripts from several sides: that the embedded sources match the
 * files on disk, that each assembled script parses, and that values placed into one stay literals.
 * The address script is also run in a separate context against a fake location, so its choice
 * between navigating and reloading shows without a browser.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import {
  BRIDGE_TAG,
  EARLY_SCRIPT_PARTS,
  MAIN_SOURCE,
  PAGE_SCRIPT,
  buildEarlyScript,
  buildEarlyScripts,
  downloadRequestScript,
  jsString,
  loadAddressScript,
  makeBridgeTag,
} from './page_scripts';
import { DEFAULT_SETTINGS } from '../../settings';

// The early scripts as the portal builds them with the test settings.
const EARLY_SCRIPT = buildEarlyScripts('ios', BRIDGE_TAG, DEFAULT_SETTINGS.siteHost).shown;
/**
 * Android differs from iOS only in the third argument, which turns the pull report on.
 */
const EARLY_SCRIPT_WITH_PULL_REPORT = buildEarlyScripts('android', BRIDGE_TAG, DEFAULT_SETTINGS.siteHost).shown;

const assetText = (name: string) =>
  readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'js', name), 'utf8');

describe('page scripts', () => {
  // Compares the text embedded at build time with the file on disk, so a stale embed fails here.
  // The main script is listed by hand because it is not one of the early parts.
  it.each<readonly [string, string]>([['main.js', MAIN_SOURCE], ...EARLY_SCRIPT_PARTS])('carry the current text of %s', (file, source) => {
    expect(source).toBe(assetText(file));
  });

  // What the browser tests in e2e/ cannot be reached for: a syntax error makes the whole
  // injected script fail before any of its guards run.
  it.each([
    ['main.js', () => MAIN_SOURCE],
    ...EARLY_SCRIPT_PARTS.map(([file, source]): [string, () => string] => [file, () => source]),
    ['a download request for a hostile address', () => downloadRequestScript(EARLY_SCRIPT, 'x");alert(1);("\u2028')],
    ['the page script as injected', () => PAGE_SCRIPT],
    ['the early script as injected', () => EARLY_SCRIPT],
    ['the early script with the pull report', () => EARLY_SCRIPT_WITH_PULL_REPORT],
    ['a load of a hostile address', () => loadAddressScript('x");alert(1);("\u2028')],
  ])('%s parses as a classic script', (_, script) => {
    // The Function constructor compiles the text without calling it, so no page globals are
    // needed.
    expect(() => new Function(script())).not.toThrow();
  });

  it('binds the early script to this run’s tag and the host, as literals', () => {
    // Sixteen repeats of two digits give the 32 of a real tag. The last argument is the download
    // limit, 50 × 1024 × 1024 = 52428800 bytes.
    const script = buildEarlyScript('0f'.repeat(16), 'portal.tovimera.example');
    expect(script.endsWith('})("0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f", "portal.tovimera.example", false, 52428800);\ntrue;')).toBe(true);
    const withReport = buildEarlyScript('0f'.repeat(16), 'portal.tovimera.example', true);
    expect(withReport.endsWith('"portal.tovimera.example", true, 52428800);\ntrue;')).toBe(true);
    expect(EARLY_SCRIPT).toContain(jsString(BRIDGE_TAG));
  });

  it('makes a 32-hex-digit tag per run', () => {
    expect(BRIDGE_TAG).toMatch(/^[0-9a-f]{32}$/);
    let n = 0;
    // Yields 1/16, 2/16 and so on up to 15/16, then 0. Multiplied by 16 and floored, these become
    // the digits 1 to f and then 0, twice over for 32 digits.
    const counting = () => ((n += 1) % 16) / 16;
    expect(makeBridgeTag(counting)).toBe('123456789abcdef0123456789abcdef0');
  });
});

describe('jsString', () => {
  it.each([
    'plain',
    'quotes " and \' and `backticks` ${x}',
    'back\\slash and \n new line',
    '</script><script>alert(1)</script>',
    'line\u2028and\u2029paragraph separators',
    '',
  ])('reads back as the same text: %p', (text) => {
    const literal = jsString(text);
    expect(literal).not.toMatch(/[\n\u2028\u2029]/);
    // Evaluates the literal as code, so a wrong escape shows up as different text or a syntax
    // error.
    expect(new Function(`return ${literal};`)()).toBe(text);
  });
});

describe('loadAddressScript', () => {
  function run(script: string, href: string) {
    // A plain object: assigning href only stores the string, with no resolving or loading.
    const location = { href, reload: jest.fn() };
    runInNewContext(script, { location });
    return location;
  }

  it.each([
    ['another page', 'https://site.example/a', 'https://site.example/b', 'https://site.example/b'],
    ['the same page again', 'https://site.example/a', 'https://site.example/a', 'https://site.example/a'],
    ['another page with a fragment', 'https://site.example/a', 'https://site.example/b#x', 'https://site.example/b#x'],
    ['a link for the system', 'https://site.example/a', 'mailto:a@b.example#x', 'mailto:a@b.example#x'],
    ['an address with quotes', 'https://site.example/a', 'https://site.example/?q="\');x', 'https://site.example/?q="\');x'],
  ])('navigates to %s', (_, from, to, expected) => {
    const location = run(loadAddressScript(to), from);
    expect(location.href).toBe(expected);
    expect(location.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['its own fragment', 'https://site.example/#/orders', 'https://site.example/#/orders'],
    ['a new fragment', 'https://site.example/a', 'https://site.example/a#top'],
  ])('reloads a page asked to load itself with %s (a navigation would only scroll)', (_, from, to) => {
    const location = run(loadAddressScript(to), from);
    // Both addresses equal the current one up to the '#', so the script reloads and leaves href
    // untouched.
    expect(location.reload).toHaveBeenCalledTimes(1);
    expect(location.href).toBe(from);
  });

  it('ends with true and throws nothing, even where location is unusable', () => {
    // Reading href of null, or a location that does not exist, throws inside the script's own
    // guard, and the closing true is still the value handed back.
    expect(runInNewContext(loadAddressScript('https://a.example/'), { location: null })).toBe(true);
    expect(runInNewContext(loadAddressScript('https://a.example/'), {})).toBe(true);
  });
});
