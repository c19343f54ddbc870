// The About and Support pages in the web build, read back from the page: every text
// character for character (tabs, the en dash, trailing and double spaces included), and the
// Support band at one seventh of the screen's height, unrounded.
//
// The expected texts come from test/page_texts.ts, written out from the pages' own wording.
import type { Page } from 'playwright-core';
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import { tapTab, waitForShell } from './harness/shell';
import { aboutTexts, supportTexts } from '../test/page_texts';
import { TEST_SETTINGS } from './harness/test_settings';
import { contactText } from '../src/theme';

const ABOUT_TEXTS = aboutTexts(TEST_SETTINGS);
const SUPPORT_TEXTS = supportTexts(TEST_SETTINGS);

/**
 * The texts of the page area in document order, as the DOM holds them (textContent keeps
 * every character), with the icon glyphs of the icon font counted apart.
 */
function pageTexts(page: Page): Promise<{ texts: string[]; icons: number }> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="page-area"]');
    if (!area) return { texts: [], icons: 0 };
    const holders = [...area.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent !== ''),
    );
    const isIcon = (element: Element) => getComputedStyle(element).fontFamily === 'material';
    return {
      texts: holders.filter((e) => !isIcon(e)).map((e) => e.textContent ?? ''),
      icons: holders.filter(isIcon).length,
    };
  });
}

/**
 * Each tab character of the page area: where it ends, measured from the start of its line,
 * and its width. A browser that collapses white space draws it one space wide (or not at
 * all after a space); kept, it ends on a tab stop.
 */
function tabEnds(page: Page): Promise<{ text: string; end: number; width: number }[]> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="page-area"]')!;
    const walker = document.createTreeWalker(area, NodeFilter.SHOW_TEXT);
    const found: { text: string; end: number; width: number }[] = [];
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      const tab = text.indexOf('\t');
      if (tab === -1) continue;
      const range = document.createRange();
      range.setStart(node, tab);
      range.setEnd(node, tab + 1);
      const box = range.getBoundingClientRect();
      found.push({ text, end: box.right - node.parentElement!.getBoundingClientRect().left, width: box.width });
    }
    return found;
  });
}

type Band = { rect: number; declared: string; expectedRect: number; expectedDeclared: string };

/**
 * The band's height as laid out and as declared, next to those of a plain element given
 * exactly `expected` px: the engine keeps layout in 1/64 px and declared values to six
 * digits, so an exact height shows up as an exact match with the reference.
 */
function bandHeight(page: Page, expected: number): Promise<Band> {
  return page.evaluate((height) => {
    const band = document.querySelector<HTMLElement>('[data-testid="contact-band"]')!;
    const reference = document.createElement('div');
    reference.style.cssText = `position: absolute; visibility: hidden; width: 1px; height: ${height}px`;
    document.body.appendChild(reference);
    const measured = {
      rect: band.getBoundingClientRect().height,
      declared: band.style.height,
      expectedRect: reference.getBoundingClientRect().height,
      expectedDeclared: reference.style.height,
    };
    reference.remove();
    return measured;
  }, expected);
}

describe('at 390×700', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ viewport: { width: 390, height: 700 } });
    await waitForShell(app);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the Support texts character for character and a band 100 high', async () => {
    await tapTab(app, 'Support');
    await app.page.getByTestId('contact-band').waitFor({ state: 'visible' });
    const { texts, icons } = await pageTexts(app.page);
    expect(texts).toEqual(SUPPORT_TEXTS);
    expect(icons).toBe(5);
    // Each tab reaches the next tab stop, every 28 as on iOS, not one space's width.
    const tabs = await tabEnds(app.page);
    expect(tabs.map((t) => t.text)).toEqual(SUPPORT_TEXTS.filter((text) => text.includes('\t')));
    const offStop = (end: number) => Math.abs(end / contactText.tabStop - Math.round(end / contactText.tabStop));
    expect(tabs.filter((t) => !(t.width > 0 && offStop(t.end) < 0.05))).toEqual([]);

    const band = await bandHeight(app.page, 100);
    expect(band).toEqual({ rect: 100, declared: '100px', expectedRect: 100, expectedDeclared: '100px' });
    const box = await app.page.getByTestId('contact-band').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390 });

    expect(app.consoleLines()).toEqual(['1']);
    expectCleanRun(app, ['1']);
  });

  it('shows the About texts character for character', async () => {
    await tapTab(app, 'About');
    await app.page.getByTestId('about-column').waitFor({ state: 'visible' });
    const { texts, icons } = await pageTexts(app.page);
    expect(texts).toEqual(ABOUT_TEXTS);
    expect(icons).toBe(0);

    expect(app.consoleLines()).toEqual(['1', '2']);
    expectCleanRun(app, ['1', '2']);
  });
});

describe('at 390×800', () => {
  let app: AppSession;

  afterAll(async () => {
    await app?.close();
  });

  it('gives the Support band 800/7 of height, not a whole number', async () => {
    app = await openApp({ viewport: { width: 390, height: 800 } });
    await waitForShell(app);
    await tapTab(app, 'Support');
    await app.page.getByTestId('contact-band').waitFor({ state: 'visible' });

    const band = await bandHeight(app.page, 800 / 7);
    expect(band.rect).toBe(band.expectedRect);
    expect(band.declared).toBe(band.expectedDeclared);
    // A rounded band would be 114 or 115.
    expect(Math.abs(band.rect - 800 / 7)).toBeLessThan(1 / 32);
    expect(Number.isInteger(band.rect)).toBe(false);

    expect(app.consoleLines()).toEqual(['1']);
    expectCleanRun(app, ['1']);
  });
});
