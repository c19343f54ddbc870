// Launches Debian's Chromium (found on PATH or through CHROMIUM_PATH; never downloaded).
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.mjs';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath() as string,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}
