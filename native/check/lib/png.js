/* global Buffer */
// Just enough of PNG to read the pixels of the splash images the prebuild writes: 8-bit
// greyscale, RGB, grey+alpha and RGBA, not interlaced, with the five row filters.
const { inflateSync } = require('node:zlib');

const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decodes a PNG into { width, height, rgba } (rgba: 4 bytes per pixel). Throws on any other kind. */
function decodePng(buffer) {
  if (buffer.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let header;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      };
    } else if (type === 'IDAT') {
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  if (!header) throw new Error('a PNG without a header');
  const channels = CHANNELS[header.colour];
  if (header.depth !== 8 || !channels || header.interlace !== 0) {
    throw new Error(`a PNG of a kind this reader does not decode (depth ${header.depth}, colour type ${header.colour})`);
  }
  const { width, height } = header;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`a PNG row with the unknown filter ${filter}`);
    const from = y * (stride + 1) + 1;
    const at = y * stride;
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[at + x - channels] : 0;
      const up = y > 0 ? pixels[at - stride + x] : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) predictor = paeth(left, up, y > 0 && x >= channels ? pixels[at - stride + x - channels] : 0);
      pixels[at + x] = (raw[from + x] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  const grey = channels < 3;
  const alpha = channels === 2 || channels === 4;
  for (let i = 0, p = 0; i < rgba.length; i += 4, p += channels) {
    rgba[i] = pixels[p];
    rgba[i + 1] = grey ? pixels[p] : pixels[p + 1];
    rgba[i + 2] = grey ? pixels[p] : pixels[p + 2];
    rgba[i + 3] = alpha ? pixels[p + channels - 1] : 255;
  }
  return { width, height, rgba };
}

/**
 * How many pixels of the image would show on a white background as anything but white:
 * fully transparent and white pixels count as plain.
 */
function visiblePixels({ rgba }) {
  let count = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 0 && (rgba[i] !== 255 || rgba[i + 1] !== 255 || rgba[i + 2] !== 255)) count += 1;
  }
  return count;
}

module.exports = { decodePng, visiblePixels };
