/* global Buffer */
// Regenerates assets/Tovimera.jpeg (splash image and app icon) in headless Chromium.
// Usage: node scripts/make-brand-image.mjs
import { writeFileSync } from 'node:fs';
import { launchBrowser } from '../e2e/harness/browser.mjs';

const browser = await launchBrowser();
const page = await browser.newPage();
/**
 * The callback runs inside the page, so it sees none of this module's variables, and its result
 * comes back serialised, hence a data URL string.
 */
const dataUrl = await page.evaluate(() => {
  const size = 1024;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  // JPEG has no alpha: canvas left unpainted outside the disc would come out black.
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, size, size);
  const grad = g.createLinearGradient(0, 0, size, size);
  grad.addColorStop(0, '#2196F3');
  grad.addColorStop(1, '#0D47A1');
  g.fillStyle = grad;
  g.beginPath();
  // Radius 430 of 512, leaving about 82 px of white at each edge.
  g.arc(size / 2, size / 2, size * 0.42, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.font = 'bold 560px sans-serif';
  g.fillText('T', size / 2, size / 2 + 20);
  return canvas.toDataURL('image/jpeg', 0.9);
});
// Base64 contains no comma, so the piece after the first one is the whole image.
writeFileSync(new URL('../assets/Tovimera.jpeg', import.meta.url), Buffer.from(dataUrl.split(',')[1], 'base64'));
await browser.close();
