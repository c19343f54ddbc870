// What a screenshot shows, read from its pixels: how much of a region is of a colour. A style
// read from the document can say an image is fully opaque while a layer above it paints the
// whole screen; the pixels cannot.
import png from '../../native/check/lib/png.js';
import type { CDPSession, Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];
/** A region in the page's CSS pixels. */
export type Region = { x: number; y: number; width: number; height: number };
type Decoded = { width: number; height: number; rgba: Uint8Array };
export type Shot = { png: Decoded; file: Buffer; scale: number; width: number; height: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * A screenshot of the viewport in CSS pixels, decoded, with the pixels per CSS pixel. Taken
 * by Chromium's own call, at its fastest: Playwright's waits for fonts and a stable frame and
 * draws at the device's pixel ratio, which on a busy machine can take longer than the moment
 * a journey means to photograph.
 */
export async function screenshotPixels(page: Page): Promise<Shot> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  const viewport = page.viewportSize()!;
  const { data } = await (await session).send('Page.captureScreenshot', { format: 'png', optimizeForSpeed: true });
  const file = Buffer.from(data, 'base64');
  const decoded = png.decodePng(file) as Decoded;
  return { png: decoded, file, scale: decoded.width / viewport.width, width: viewport.width, height: viewport.height };
}

/** The share (0..1) of the region's pixels that `matches` accepts. */
export function share(shot: Shot, region: Region, matches: (rgb: Rgb) => boolean): number {
  const { png, scale } = shot;
  const left = Math.max(0, Math.round(region.x * scale));
  const top = Math.max(0, Math.round(region.y * scale));
  const right = Math.min(png.width, Math.round((region.x + region.width) * scale));
  const bottom = Math.min(png.height, Math.round((region.y + region.height) * scale));
  let hits = 0;
  let all = 0;
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const i = (y * png.width + x) * 4;
      all += 1;
      if (matches([png.rgba[i]!, png.rgba[i + 1]!, png.rgba[i + 2]!])) hits += 1;
    }
  }
  return all === 0 ? 0 : hits / all;
}

/** Within `tolerance` of the colour on every channel. */
export const near =
  (colour: Rgb | string, tolerance = 6) =>
  ([r, g, b]: Rgb): boolean => {
    const [cr, cg, cb] = typeof colour === 'string' ? hexRgb(colour) : colour;
    return Math.abs(r - cr) <= tolerance && Math.abs(g - cg) <= tolerance && Math.abs(b - cb) <= tolerance;
  };

/**
 * The brand image's blue: its gradient runs from about #2088E5 to #0D50B0. The navigation
 * theme's near-white page (255, 251, 254) and grey are far from it.
 */
export const brandBlue = ([r, g, b]: Rgb): boolean => b >= 140 && b - r >= 90 && b - g >= 30;

export function hexRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The region of an element of the page, or null when it is not laid out. */
export async function regionOf(page: Page, selector: string): Promise<Region | null> {
  const box = await page.locator(selector).first().boundingBox();
  return box === null ? null : { x: box.x, y: box.y, width: box.width, height: box.height };
}
