// The one icon set the app draws: MaterialIcons cut down to its own glyphs
// (scripts/make-icon-font.mjs), so that no export carries the whole 357 KB font.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../../assets/fonts/AppIcons.json';

export type AppIconName = keyof typeof glyphMap;

// Metro makes the required font an asset, which the icon set loads before it draws. The
// family keeps the name the whole MaterialIcons set registers: the glyphs are the same.
export const AppIcon = createIconSet(glyphMap, 'material', require('../../assets/fonts/AppIcons.ttf'));
