/*
 * Removes the exported web build when the run ends, or does nothing if no folder was recorded.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const dir = process.env.TOVIMERA_E2E_WEB_BUILD;
  if (dir) rmSync(dir, { recursive: true, force: true });
}
