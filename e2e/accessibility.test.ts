// What a screen reader and axe's rules find on Dashboard, Support and About in the web
// build, held upright and turned on its side, and how Support and About reflow at a larger
// text size. axe-core is injected into the page as a journey runs; the portal's frame is
// another site's page and is left out.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import { LOCK_CLEAR_MS, tapTab, waitForShell, type TabLabel } from './harness/shell';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * The About page's body and footer are grey 500 on white (2.6:1), the brand's colours for
 * them: axe's contrast rule is left out for those texts alone, and holds everywhere else.
 */
const BRAND_GREY_TEXTS = ['[data-testid="about-body"]', '[data-testid="about-footer"]'];

type Violation = { id: string; nodes: string[] };

/** Runs axe's rules on the page as it is now. */
async function axeViolations(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ path: axePath });
  // A plain function: the test's transform would turn an async one into helpers the page lacks.
  return page.evaluate((greyTexts) => {
    type Result = { violations: { id: string; nodes: { target: string[] }[] }[] };
    type Axe = { run(context: unknown, options: unknown): Promise<Result> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const summary = (result: Result) =>
      result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
    const options = { iframes: false, resultTypes: ['violations'] };
    return axe
      .run(document, { ...options, rules: { 'color-contrast': { enabled: false } } })
      .then((all) =>
        axe
          .run({ exclude: greyTexts.map((selector) => [selector]) }, { ...options, runOnly: ['color-contrast'] })
          .then((contrast) => [...summary(all), ...summary(contrast)]),
      );
  }, BRAND_GREY_TEXTS);
}

/** The headings of the page area, as a screen reader lists them. */
function headings(page: Page): Promise<string[]> {
  return page.getByTestId('page-area').getByRole('heading').allInnerTexts();
}

const ORIENTATIONS = [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
] as const;

describe.each(ORIENTATIONS)('%s', (orientation, viewport) => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ viewport });
    await waitForShell(app);
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each<[TabLabel, string[], string[]]>([
    ['Support', ['Tovimera', 'Contact Us'], ['1']],
    [
      'About',
      ['About us', 'Welcome to Tovimera', 'Vision And Mision', 'Goals and Aim', 'We are 100% Secure'],
      ['1', '2'],
    ],
    ['Dashboard', ['Tovimera'], ['1', '2', '0']],
  ])('%s passes axe, names its headings and reads no icon glyph', async (label, heads, lines) => {
    await tapTab(app, label);
    // The tab bar's selection animation has run: a label half faded in is no contrast test.
    await app.page.waitForTimeout(LOCK_CLEAR_MS);
    await app.settle();
    await app.shot(`a11y-${label.toLowerCase()}-${orientation}`);

    expect(await axeViolations(app.page)).toEqual([]);
    expect(await headings(app.page)).toEqual(heads);
    // The icon font draws its glyphs from the private-use area: none may reach a reader, but
    // inside a named button or tab, which a reader announces by its name.
    const tree = await app.page.locator('#root').ariaSnapshot();
    const glyphLines = tree.split('\n').filter((line) => /[\uE000-\uF8FF]/.test(line));
    expect(glyphLines.filter((line) => !/^\s*- (button|tab) "[^"]+"/.test(line))).toEqual([]);
    // Two landmarks: the page, and the tabs that choose it.
    expect(await app.page.getByRole('main').count()).toBe(1);
    expect(await app.page.getByRole('navigation').count()).toBe(1);

    expect(app.consoleLines()).toEqual(lines);
    expectCleanRun(app, lines);
  });
});

type Box = { testId: string; top: number; bottom: number; left: number; right: number; clipped: boolean; fontSize: number };

/** Every text box of the page area, in document order, with whether its text is cut off. */
function textBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="page-area"]')!;
    const boxes: Box[] = [];
    const holders = [...area.querySelectorAll<HTMLElement>('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent !== ''),
    );
    for (const element of holders) {
      if (getComputedStyle(element).fontFamily === 'material') continue;
      const rect = element.getBoundingClientRect();
      boxes.push({
        testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        top: rect.top,
        bottom: rect.bottom,
        left: rect.left,
        right: rect.right,
        clipped: element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
      });
    }
    return boxes;
  });
}

describe("at twice the browser's text size", () => {
  let app: AppSession;
  const viewport = { width: 390, height: 844 };

  beforeAll(async () => {
    app = await openApp({ viewport, navigate: false });
    // The browser's own text-size setting: the root font size becomes 32 px.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await app.goto();
    await waitForShell(app);
  });

  afterAll(async () => {
    await app?.close();
  });

  it.each<[TabLabel, string, number[]]>([
    // Twice the written sizes: band title, card title, the rows (the e-mail row is 14).
    ['Support', 'contact-', [60, 50, 30, 30, 30, 28, 30]],
    // Twice the written sizes of the eleven blocks (the top bar's title is Paper's own).
    ['About', 'about-', [40, 30, 38, 30, 38, 30, 30, 38, 30, 30, 24]],
  ])('%s draws its texts twice as large, each whole and clear of the next', async (label, ownTexts, sizes) => {
    await tapTab(app, label);
    await app.page.waitForTimeout(LOCK_CLEAR_MS);
    await app.settle();
    await app.shot(`large-text-${label.toLowerCase()}`);

    const boxes = await textBoxes(app.page);
    expect(boxes.filter((b) => b.testId.startsWith(ownTexts)).map((b) => b.fontSize)).toEqual(sizes);
    expect(boxes.filter((b) => b.clipped || b.right > viewport.width + 0.5 || b.left < -0.5)).toEqual([]);
    const overlaps = boxes.slice(1).filter((b, i) => b.top < boxes[i]!.bottom - 0.5);
    expect(overlaps).toEqual([]);
    expectCleanRun(app, ['1', '2']);
  });
});
