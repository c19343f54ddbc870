/*
 * Renders the About and Support pages and checks what reaches the host layer: text order,
 * flattened styles, sizes, heading roles and safe-area insets. Nodes are picked by the type
 * strings 'Text' and 'View', which match host elements and not the components around them. Window
 * sizes go into React Native's Dimensions, which outlives a test, so the groups that change it
 * save the old values first and restore them afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, ScrollView, StyleSheet, type ScaledSize } from 'react-native';
import { aboutTexts, supportTexts } from '../test/page_texts';
import { renderInApp } from '../test/render';
import { AboutPage } from './about';
import { bandHeight, ContactPage } from './contact';
import { DEFAULT_SETTINGS as S } from './settings';

// Host texts in screen order, icon glyph stand-ins left out.
const textNodes = (): ReactTestInstance[] =>
  screen.root.findAll(
    (n) =>
      (n.type as unknown) === 'Text' &&
      typeof n.props.children === 'string' &&
      !String(n.props.testID ?? '').startsWith('icon-'),
  );
/**
 * The cast holds because textNodes keeps only nodes with a single string child; a text built from
 * several children would be left out, not joined.
 */
const texts = () => textNodes().map((n) => n.props.children as string);

describe('texts of the information pages, character for character', () => {
  it.each([
    ['About', AboutPage, aboutTexts(S)],
    ['Support', ContactPage, supportTexts(S)],
  ])('%s page', (_name, Page, expected) => {
    renderInApp(<Page />);
    expect(texts()).toEqual(expected);
  });
});

describe('About page', () => {
  it('styles and spaces its eleven blocks: 10 under a heading, none between paragraphs, 15, 20', () => {
    renderInApp(<AboutPage />);
    const blocks = textNodes()
      .slice(1)
      .map((n) => {
        // A missing weight reads as 'regular', but marginTop has no fallback: a block with no
        // space above must say 0, since undefined would not equal it.
        const s = StyleSheet.flatten(n.props.style);
        return [s.color, s.fontSize, s.fontWeight ?? 'regular', s.marginTop];
      });
    const welcome = ['#0D47A1', 20, '700'];
    const heading = ['#0D47A1', 19, '700'];
    const body = ['#9E9E9E', 15, 'regular'];
    const footer = ['#9E9E9E', 12, 'regular'];
    expect(blocks).toEqual([
      [...welcome, 0],
      [...body, 10],
      [...heading, 15],
      [...body, 10],
      [...heading, 15],
      [...body, 10],
      [...body, 0],
      [...heading, 15],
      [...body, 10],
      [...body, 0],
      [...footer, 20],
    ]);
  });
});

describe('Support page band', () => {
  let original: { window: ScaledSize; screen: ScaledSize };
  beforeEach(() => {
    original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  });
  afterEach(() => {
    act(() => Dimensions.set(original));
  });

  // act lets a mounted page finish rendering at the new size before the next assertion reads it.
  const setWindow = (width: number, height: number) =>
    act(() => {
      const size = { width, height, scale: 2, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
  const band = () => StyleSheet.flatten(screen.getByTestId('contact-band').props.style);

  it.each([
    [700, 100],
    [800, 800 / 7],
  ])('a window %p high gives a band %p high, unrounded', (height, expected) => {
    // toBe allows no tolerance: 800 / 7 is about 114.29, so a height rounded to 114 fails, while
    // 700 divides evenly to 100.
    expect(bandHeight(height)).toBe(expected);
  });

  it('spans the window width, a seventh of its height, and follows a rotation', () => {
    setWindow(360, 800);
    renderInApp(<ContactPage />);
    expect(band()).toMatchObject({ width: 360, height: 800 / 7, backgroundColor: '#0D47A1' });
    // Nothing is rendered anew here: the mounted page has to notice the swap itself, and the band
    // drops from about 114.29 to 360 / 7, about 51.43.
    setWindow(800, 360);
    expect(band()).toMatchObject({ width: 800, height: 360 / 7 });
    setWindow(390, 700);
    expect(band().height).toBe(100);
  });

  it('draws all texts white and bold in their sizes, with 30-high white icons', () => {
    renderInApp(<ContactPage />);
    expect(
      textNodes().map((n) => {
        const s = StyleSheet.flatten(n.props.style);
        return [s.color, s.fontWeight, s.fontSize];
      }),
    ).toEqual([
      ['#FFFFFF', '700', 30],
      ['#FFFFFF', '700', 25],
      ['#FFFFFF', '700', 15],
      ['#FFFFFF', '700', 15],
      ['#FFFFFF', '700', 15],
      ['#FFFFFF', '700', 14],
      ['#FFFFFF', '700', 15],
    ]);
    const icons = screen.root.findAll(
      (n) => (n.type as unknown) === 'Text' && String(n.props.testID ?? '').startsWith('icon-'),
    );
    // Styles are compared as passed, not flattened, so an icon given a style array would fail even
    // with the same values.
    expect(icons.map((n) => [n.props.testID, n.props.style])).toEqual(
      ['timelapse', 'phone', 'message', 'email', 'location-on'].map((name) => [
        `icon-${name}`,
        { fontSize: 30, color: '#FFFFFF' },
      ]),
    );
  });

  // Each list covers the five texts below the two titles, top to bottom. 1 is a one-line limit and
  // 'wraps' means none is set; the table does not fix the scale between 1 and 2 at which the
  // limits go.
  it.each<[number, (number | 'wraps')[]]>([
    [1, ['wraps', 1, 1, 1, 'wraps']],
    [0.85, ['wraps', 1, 1, 1, 'wraps']],
    // The largest text sizes of Android and iOS: a number cut off at the edge helps no one.
    [2, ['wraps', 'wraps', 'wraps', 'wraps', 'wraps']],
    [3.1, ['wraps', 'wraps', 'wraps', 'wraps', 'wraps']],
  ])('at a font scale of %p: the number and e-mail rows on one line, hours and location wrap', (fontScale, limits) => {
    act(() => {
      const size = { width: 390, height: 844, scale: 2, fontScale };
      Dimensions.set({ window: size, screen: size });
    });
    renderInApp(<ContactPage />);
    expect(textNodes().slice(2).map((n) => n.props.numberOfLines ?? 'wraps')).toEqual(limits);
  });
});

describe('Support page card', () => {
  it('is blue 900 with radius 10, 20 under its title, 10 between rows and 5 after each icon', () => {
    renderInApp(<ContactPage />);
    const card = screen.getByTestId('contact-card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#0D47A1', borderRadius: 10 });
    const title = screen.getByText('Contact Us');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textAlign: 'center', marginBottom: 20 });
    // findAll tests the root too, so a View passed in comes back as the first match.
    const hostViews = (root: ReactTestInstance) =>
      root.findAll((n) => (n.type as unknown) === 'View', { deep: true });
    // Host Views without a style flatten to undefined, hence the optional chaining. The first row
    // has no margin of its own; the title's 20 below it makes that space.
    const rows = hostViews(card).filter((n) => StyleSheet.flatten(n.props.style)?.flexDirection === 'row');
    // Each row: icon, a 5-wide gap, text; the icon centred against the text.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style))).toEqual(
      [undefined, 10, 10, 10, 10].map((marginTop) => ({ flexDirection: 'row', alignItems: 'center', marginTop })),
    );
    for (const row of rows) {
      // The skipped first entry is the row itself. The rest must be exactly the icon's holder and
      // the gap: any further View, say one around the text, lands in more and fails the length
      // check below.
      const [, iconHolder, gap, ...more] = hostViews(row);
      const iconsIn = iconHolder?.findAll(
        (n) => (n.type as unknown) === 'Text' && String(n.props.testID ?? '').startsWith('icon-'),
      );
      expect(iconsIn).toHaveLength(1);
      expect([StyleSheet.flatten(gap?.props.style), more.length]).toEqual([{ width: 5 }, 0]);
    }
  });
});

describe('for screen readers', () => {
  const headings = () =>
    screen.root
      .findAll((n) => (n.type as unknown) === 'Text' && n.props.accessibilityRole === 'header')
      .map((n) => n.props.children);

  it.each([
    ['About', AboutPage, ['About us', 'Welcome to Tovimera', 'Vision And Mision', 'Goals and Aim', 'We are 100% Secure']],
    ['Support', ContactPage, ['Tovimera', 'Contact Us']],
  ])('the %s page names its headings as headings', (_name, Page, expected) => {
    renderInApp(<Page />);
    expect(headings()).toEqual(expected);
  });

  it("keeps the Support icons' glyphs from being read out", () => {
    renderInApp(<ContactPage />);
    const icons = screen.root.findAll(
      (n) => (n.type as unknown) === 'Text' && String(n.props.testID ?? '').startsWith('icon-'),
    );
    // Without the count, a page with no icons would pass, since the loop would check nothing.
    expect(icons).toHaveLength(5);
    for (const icon of icons) {
      let holder: ReactTestInstance | null = icon.parent;
      // Climbs from the icon's parent to the nearest ancestor that sets aria-hidden; if none does,
      // holder ends as null and the match fails.
      while (holder && holder.props['aria-hidden'] === undefined) holder = holder.parent;
      // accessibilityElementsHidden is read on iOS and importantForAccessibility on Android;
      // 'no-hide-descendants' takes the whole subtree out, glyph included.
      expect(holder?.props).toMatchObject({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });
});

describe("on a landscape phone's cut-outs", () => {
  // requireActual reaches the package's own context object past any jest mock; a provider only
  // feeds components that read that same object.
  const { SafeAreaInsetsContext } = jest.requireActual('react-native-safe-area-context');
  let original: { window: ScaledSize; screen: ScaledSize };
  beforeEach(() => {
    original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  });
  afterEach(() => {
    act(() => Dimensions.set(original));
  });
  // The sides differ so that swapped left and right insets would show.
  const NOTCHED = { top: 0, bottom: 21, left: 59, right: 47 };
  const renderNotched = (page: React.ReactElement) => {
    act(() => {
      const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
      Dimensions.set({ window: size, screen: size });
    });
    return renderInApp(<SafeAreaInsetsContext.Provider value={NOTCHED}>{page}</SafeAreaInsetsContext.Provider>);
  };

  it('keeps the About column clear of them, its width the rest of the screen', () => {
    renderNotched(<AboutPage />);
    const column = screen.getByTestId('about-column');
    expect(StyleSheet.flatten(column.props.style).width).toBe(844 - 59 - 47);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.contentContainerStyle)).toMatchObject({
      paddingLeft: 59,
      paddingRight: 47,
    });
  });

  it('keeps the Support band title and card clear of them, the band full width', () => {
    renderNotched(<ContactPage />);
    // The band keeps all 844 and takes the insets as padding, so its colour still reaches both
    // edges.
    expect(StyleSheet.flatten(screen.getByTestId('contact-band').props.style)).toMatchObject({
      width: 844,
      paddingLeft: 59,
      paddingRight: 47,
    });
    // The card's own 15 is added to each inset, not replaced by it: 74 on the left and 62 on the
    // right.
    expect(StyleSheet.flatten(screen.getByTestId('contact-card').props.style)).toMatchObject({
      marginLeft: 15 + 59,
      marginRight: 15 + 47,
    });
  });
});
