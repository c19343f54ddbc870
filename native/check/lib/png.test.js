/* global describe, it, expect, Buffer, __dirname */
const { deflateSync } = require('node:zlib');
const { decodePng, visiblePixels } = require('./png');

const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

const chunk = (type, body) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  // The reader does not check CRCs: any four bytes do.
  return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)]);
};

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Encodes `pixels` (channels bytes per pixel) with one row filter for every row.
function encode(width, height, colour, pixels, filter) {
  const channels = CHANNELS[colour];
  const stride = width * channels;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride + 1);
    row[0] = filter;
    for (let x = 0; x < stride; x++) {
      const at = (yy, xx) => (yy < 0 || xx < 0 ? 0 : pixels[yy * stride + xx]);
      const left = at(y, x - channels);
      const up = at(y - 1, x);
      const upLeft = at(y - 1, x - channels);
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      row[x + 1] = (pixels[y * stride + x] - predictor) & 0xff;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colour;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A 3×2 RGBA image: transparent, white, a faint blue dot; then transparent black, opaque
// white, half-transparent grey.
const RGBA = Buffer.from([0, 0, 0, 0, 255, 255, 255, 255, 33, 150, 243, 10, 0, 0, 0, 0, 255, 255, 255, 255, 128, 128, 128, 128]);

describe('decodePng', () => {
  it.each([0, 1, 2, 3, 4])('reads RGBA rows with filter %i', (filter) => {
    const image = decodePng(encode(3, 2, 6, RGBA, filter));
    expect([image.width, image.height]).toEqual([3, 2]);
    expect(image.rgba.equals(RGBA)).toBe(true);
  });

  it.each([
    ['greyscale', 0, [200, 255], [200, 200, 200, 255, 255, 255, 255, 255]],
    ['RGB', 2, [1, 2, 3, 255, 255, 255], [1, 2, 3, 255, 255, 255, 255, 255]],
    ['grey and alpha', 4, [9, 0, 255, 255], [9, 9, 9, 0, 255, 255, 255, 255]],
  ])('widens %s to RGBA', (_, colour, pixels, rgba) => {
    expect([...decodePng(encode(2, 1, colour, Buffer.from(pixels), 4)).rgba]).toEqual(rgba);
  });

  it('refuses what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('GIF89a and more bytes'))).toThrow('not a PNG');
  });
});

describe('visiblePixels', () => {
  it('counts what would show on white: not transparent, not white', () => {
    expect(visiblePixels(decodePng(encode(3, 2, 6, RGBA, 0)))).toBe(2);
  });

  it('finds nothing in the splash image the project ships', () => {
    const file = require('node:path').join(__dirname, '..', '..', '..', 'assets', 'splash-plain.png');
    expect(visiblePixels(decodePng(require('node:fs').readFileSync(file)))).toBe(0);
  });
});
