import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, type ScaledSize } from 'react-native';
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
    expect(bandHeight(height)).toBe(expected);
  });

  it('spans the window width, a seventh of its height, and follows a rotation', () => {
    setWindow(360, 800);
    renderInApp(<ContactPage />);
    expect(band()).toMatchObject({ width: 360, height: 800 / 7, backgroundColor: '#0D47A1' });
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
    expect(icons.map((n) => [n.props.testID, n.props.style])).toEqual(
      ['timelapse', 'phone', 'message', 'email', 'location-on'].map((name) => [
        `icon-${name}`,
        { fontSize: 30, color: '#FFFFFF' },
      ]),
    );
  });

  it('keeps the number and e-mail rows on one line and lets hours and location wrap', () => {
    renderInApp(<ContactPage />);
    expect(textNodes().slice(2).map((n) => n.props.numberOfLines ?? 'wraps')).toEqual([
      'wraps',
      1,
      1,
      1,
      'wraps',
    ]);
  });
});

describe('Support page card', () => {
  it('is blue 900 with radius 10, 20 under its title, 10 between rows and 5 after each icon', () => {
    renderInApp(<ContactPage />);
    const card = screen.getByTestId('contact-card');
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#0D47A1', borderRadius: 10 });
    const title = screen.getByText('Contact Us');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ textAlign: 'center', marginBottom: 20 });
    const hostViews = (root: ReactTestInstance) =>
      root.findAll((n) => (n.type as unknown) === 'View', { deep: true });
    const rows = hostViews(card).filter((n) => StyleSheet.flatten(n.props.style)?.flexDirection === 'row');
    // Each row: icon, a 5-wide gap, text; the icon centred against the text.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style))).toEqual(
      [undefined, 10, 10, 10, 10].map((marginTop) => ({ flexDirection: 'row', alignItems: 'center', marginTop })),
    );
    for (const row of rows) {
      const [, gap, ...more] = hostViews(row);
      expect([StyleSheet.flatten(gap?.props.style), more]).toEqual([{ width: 5 }, []]);
    }
  });
});
