// The pixels of the splash images the prebuild writes, read by pngjs (as RGBA, whatever the
// file's colour type, bit depth or interlacing).
const { PNG } = require('pngjs');

/** Decodes a PNG into { width, height, rgba } (rgba: 4 bytes per pixel). Throws on anything else. */
function decodePng(buffer) {
  let image;
  try {
    // Not checking CRCs: a file the prebuild wrote is read for its pixels, not vetted.
    image = PNG.sync.read(buffer, { checkCRC: false });
  } catch (error) {
    throw new Error(`not a PNG that can be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return { width: image.width, height: image.height, rgba: image.data };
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
