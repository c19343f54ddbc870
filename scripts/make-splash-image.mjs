// Writes assets/splash-plain.png: a fully transparent square for the native splash. The
// splash plugin needs an image to write consistent native files (Android's splash theme
// names @drawable/splashscreen_logo, iOS's storyboard centres an image view), while the
// native splash must show nothing but its white background: the brand image fades in on
// the app's own splash once the JavaScript runs.
// Usage: node scripts/make-splash-image.mjs
import { writeFileSync } from 'node:fs';
import pngjs from 'pngjs';

const SIZE = 512;

// Every pixel 0, 0, 0, 0: transparent. Row filter 0 and zlib's default strategy, so that a
// run rewrites the committed file byte for byte.
const image = new pngjs.PNG({ width: SIZE, height: SIZE, fill: true });
const png = pngjs.PNG.sync.write(image, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
writeFileSync(new URL('../assets/splash-plain.png', import.meta.url), png);
