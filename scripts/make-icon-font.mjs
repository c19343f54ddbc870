// Makes the app's icon font: MaterialIcons cut down to the glyphs the app draws, with its
// glyph map, into assets/fonts/. Needs Debian's fonttools (pyftsubset); the tests need only
// the committed output. Run it after changing ICON_NAMES: node scripts/make-icon-font.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
export const SOURCE_FONT = path.join(vendor, 'Fonts', 'MaterialIcons.ttf');
export const SOURCE_GLYPH_MAP = path.join(vendor, 'glyphmaps', 'MaterialIcons.json');
export const FONT_FILE = path.join(root, 'assets', 'fonts', 'AppIcons.ttf');
export const GLYPH_MAP_FILE = path.join(root, 'assets', 'fonts', 'AppIcons.json');

/** Every icon the app draws: the tabs, the Support card, the portal's top bar. */
export const ICON_NAMES = [
  'arrow-back-ios',
  'arrow-forward-ios',
  'contact-page',
  'email',
  'home',
  'info',
  'location-on',
  'message',
  'phone',
  'replay',
  'share',
  'timelapse',
];

/** The subset's glyph map: each name with its code point in MaterialIcons. */
export function glyphMapFor(names, sourceMap) {
  return Object.fromEntries(
    names.map((name) => {
      if (!(name in sourceMap)) throw new Error(`MaterialIcons has no icon named ${name}`);
      return [name, sourceMap[name]];
    }),
  );
}

function make() {
  const glyphMap = glyphMapFor(ICON_NAMES, JSON.parse(readFileSync(SOURCE_GLYPH_MAP, 'utf8')));
  const unicodes = Object.values(glyphMap).map((code) => `U+${code.toString(16).toUpperCase()}`);
  const work = mkdtempSync(path.join(os.tmpdir(), 'tovimera-icons-'));
  try {
    const out = path.join(work, 'AppIcons.ttf');
    // No layout tables, hinting or names beyond what a font needs to load: a handful of
    // outlines looked up by code point.
    execFileSync('pyftsubset', [
      SOURCE_FONT,
      `--unicodes=${unicodes.join(',')}`,
      `--output-file=${out}`,
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=1,2,3,4,6',
      '--drop-tables+=GSUB,GPOS,GDEF',
    ]);
    renameSync(out, FONT_FILE);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${FONT_FILE}: ${readFileSync(FONT_FILE).length} bytes, ${ICON_NAMES.length} glyphs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) make();
