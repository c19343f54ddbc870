// The committed icon font against what the app draws and what its script would make: every
// icon named in src/ is in the subset and nothing else, each at MaterialIcons' code point,
// and the font maps exactly those code points.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import glyphMap from '../../assets/fonts/AppIcons.json';
import materialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

const root = path.join(__dirname, '..', '..');

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// An icon is named as a prop (icon="…"), in a table (icon: '…') or in a type of such names.
const ICON_NAME = /\bicon(?:=|\??:\s*)((?:['"][a-z0-9-]+['"](?:\s*\|\s*)?)+)/g;
function iconNamesIn(text: string): string[] {
  return [...text.matchAll(ICON_NAME)].flatMap((m) => [...m[1]!.matchAll(/['"]([a-z0-9-]+)['"]/g)].map((n) => n[1]!));
}

/** The code points a TrueType font maps, from its format 4 cmap subtables. */
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    if (font.readUInt16BE(sub) !== 4) throw new Error('a cmap subtable of another format than 4');
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + 2 * s);
      const delta = font.readInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      for (let c = font.readUInt16BE(starts + 2 * s); c <= end && c !== 0xffff; c += 1) {
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - font.readUInt16BE(starts + 2 * s));
        const glyph = rangeOffset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(at);
        if (glyph !== 0) points.add(c);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

const used = [...new Set(sources(path.join(root, 'src')).flatMap((file) => iconNamesIn(readFileSync(file, 'utf8'))))].sort();

describe('the icon font', () => {
  it('holds exactly the icons named in src/', () => {
    expect(used.length).toBeGreaterThan(0);
    expect(Object.keys(glyphMap).sort()).toEqual(used);
  });

  it("maps each at MaterialIcons' code point", () => {
    for (const [name, code] of Object.entries(glyphMap)) {
      expect([name, code]).toEqual([name, (materialGlyphMap as Record<string, number>)[name]]);
    }
  });

  it('is what the script makes: its glyph list, and a font of those code points only', () => {
    const script = readFileSync(path.join(root, 'scripts', 'make-icon-font.mjs'), 'utf8');
    const list = /ICON_NAMES = \[([^\]]*)\]/.exec(script)![1]!;
    const names = [...list.matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]);
    expect([...names].sort()).toEqual(Object.keys(glyphMap).sort());
    const font = readFileSync(path.join(root, 'assets', 'fonts', 'AppIcons.ttf'));
    expect(mappedCodePoints(font)).toEqual(Object.values(glyphMap).sort((a, b) => a - b));
  });

  it.each([
    ['icon="arrow-back-ios"', ['arrow-back-ios']],
    ["{ icon: 'phone', text: 'x' }", ['phone']],
    ["icon: 'home' | 'contact-page' | 'info';", ['home', 'contact-page', 'info']],
    ["iconSize: 30, icon ? 'x' : 'y'", []],
  ])('finds the icon names in %s', (text, names) => {
    expect(iconNamesIn(text)).toEqual(names);
  });
});
