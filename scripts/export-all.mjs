// Bundles the app for every platform (no Android SDK or Xcode needed), each into its own
// folder, so a bundling fault on any platform fails the tests.
import { execFileSync } from 'node:child_process';

for (const platform of ['web', 'android', 'ios']) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
