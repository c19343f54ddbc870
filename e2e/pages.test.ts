// The About and Support pages in the web build, read back from the page: every text
// character for character (tabs, the en dash, trailing and double spaces included), and the
// Support band at one seventh of the screen's height, unrounded.
//
// The expected texts are written out here from the pages' own wording and the test
// settings, not taken from the app's modules, so a changed text in the app fails here.
import type { Page } from 'playwright-core';
import { expectCleanRun, openApp, type AppSession } from './harness/app';
import { tapTab, waitForShell } from './harness/shell';
import { TEST_SETTINGS } from './harness/test_settings';

const ABOUT_TEXTS = [
  'About us',
  'Welcome to Tovimera',
  // Two spaces between "A" and "Trusted".
  'A  Trusted Data Platform for Resellers. Subscribe for cheap data plans at affordable price for all networks.',
  'Vision And Mision',
  'We have been one of the best telecommunication platform for years now. Our goal and vision is to support the race of informaton and communication technology in Nigeria and on the other hands, to support and help individuals to earn by rendering telecommuncation services from us at extremelly cheap rate from our platform. Many people have joined and our existing Clients had been enjoying this platform and ever since our exstence. We warmly welcome you as you join.',
  'Goals and Aim',
  'Our major aim is to provide affordable and legit services(Data , Airtime,bil and cable tv sub) for our partners at large',
  'In assurance to give you the best treat, all our services and transactions are running on an automated system. Without any delay in delivery.',
  'We are 100% Secure',
  'Your e-wallet is the safest, easiest and fastest means of carrying out transactions with us. Your funds are secured with your e-wallet PIN and can be kept for you for as long as you want. You can also withdraw it any time.',
  'Our customers are premium to us, hence satisfying them is our topmost priority. Our customer service is just a click away and You get 100% value for any transaction you carry with us.',
  TEST_SETTINGS.aboutFooter,
];

const SUPPORT_TEXTS = [
  'Tovimera',
  'Contact Us',
  // An en dash with a space either side, a space before the line feed, two before "automated".
  'Monday \u2013 Friday : 7am to 12pm \n' +
    'Note: This time is for customer services ,all our services are  automated 24/7 hrs',
  `Customer care: \t${TEST_SETTINGS.customerCareNumber}`,
  `Whatsapp :\t${TEST_SETTINGS.messagingNumber}`,
  `Mail: ${TEST_SETTINGS.contactEmail}`,
  TEST_SETTINGS.officeLocation,
];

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
