// Writes assets/splash-plain.png, the fully transparent square the native splash plugin is
// given so that it writes consistent files while showing only white (README: The native projects).
// Usage: node scripts/make-splash-image.mjs
import { writeFileSync } from 'node:fs';
import pngjs from 'pngjs';

const SIZE = 512;

// Every pixel 0, 0, 0, 0: transparent. Row filter 0 and zlib's default strategy, so that a
// run rewrites the committed file byte for byte.
const image = new pngjs.PNG({ width: SIZE, height: SIZE, fill: true });
const png = pngjs.PNG.sync.write(image, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
writeFileSync(new URL('../assets/splash-plain.png', import.meta.url), png);
