// The README's commands, held against the project and the CLI they call: a newcomer types
// them as they stand.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
};

/** Every command the README shows: its code spans and the lines of its code blocks. */
const commands = [
  ...[...readme.matchAll(/```sh\n([\s\S]*?)```/g)].flatMap((m) => m[1]!.split('\n')),
  ...[...readme.replace(/```[\s\S]*?```/g, '').matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!),
]
  .map((line) => line.replace(/#.*$/, '').trim())
  .filter(Boolean);

function filesUnder(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

it('lists every journey file in the journeys table, and no other', () => {
  const listed = [...readme.matchAll(/^\| `(e2e\/[^`]+\.test\.ts)` \|/gm)].map((m) => m[1]).sort();
  const journeys = filesUnder('e2e').filter((file) => file.endsWith('.test.ts')).sort();
  expect(listed).toEqual(journeys);
});

it('runs only the README\'s two set-up steps in CI, and test:all brings the packages first', () => {
  expect(readme).toContain('npm ci && npm run test:all');
  const ci = readFileSync(path.join(ROOT, '.ci', 'run'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#') && !/^(set|cd) /.test(line));
  expect(ci).toEqual(['npm ci --no-audit --no-fund', 'npm run test:all']);
  expect(pkg.scripts['test:all']).toMatch(/^npm run system-packages && /);
});

it('names only npm scripts that exist', () => {
  const named = commands.flatMap((c) => [...c.matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]!));
  expect(named.length).toBeGreaterThan(5);
  expect(named.filter((name) => !(name in pkg.scripts))).toEqual([]);
});

// The Expo CLI of the installed SDK: its commands and each command's options, from its source.
const cliDir = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const cliEntry = readFileSync(path.join(cliDir, 'build', 'bin', 'cli'), 'utf8');
function cliOptions(command: string): Set<string> | null {
  const escaped = command.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = cliEntry.match(new RegExp(`'?${escaped}'?: \\(\\)=>[^\\n]*?require\\("\\.\\./(src/[^"]+)"\\)`));
  if (!match) return null;
  // Most commands declare their options in their entry module (`'--go': Boolean`); some, such
  // as install, list them in a helper beside it (`['--check', '--fix', ...]`).
  const dir = path.dirname(path.join(cliDir, 'build', match[1]!));
  const sources = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'));
  return new Set(sources.flatMap((source) => [...source.matchAll(/'(--?[a-z][\w-]*)'[:,\]]/g)].map((m) => m[1]!)));
}

it('calls the Expo CLI only with commands and options it has', () => {
  const calls = commands.filter((c) => /(^|\s)npx expo /.test(c));
  expect(calls.length).toBeGreaterThan(3);
  const wrong = calls.flatMap((call) => {
    const [command = '', ...rest] = call.slice(call.indexOf('npx expo ') + 'npx expo '.length).split(/\s+/);
    const options = cliOptions(command);
    if (options === null) return [`${call}: no command ${command}`];
    return rest.filter((word) => word.startsWith('-') && !options.has(word)).map((word) => `${call}: ${word}`);
  });
  expect(wrong).toEqual([]);
});

it('opens Expo Go with --go, as expo-dev-client makes `expo start` serve the development build', () => {
  expect(pkg.dependencies['expo-dev-client']).toBeDefined();
  const goLines = readme.split('\n').filter((line) => /Expo Go/.test(line) && /npx expo start/.test(line));
  expect(goLines.length).toBeGreaterThan(0);
  expect(goLines.filter((line) => !line.includes('npx expo start --go'))).toEqual([]);
});

it('runs EAS CLI by its package, eas-cli (the npm package "eas" is another program)', () => {
  expect(commands.filter((c) => /npx eas(\s|$)/.test(c))).toEqual([]);
});

it('names the one variable that points the preview at a real portal', () => {
  expect(readme).toMatch(/reserved name[\s\S]{0,200}`EXPO_PUBLIC_SITE_HOST=<portal host> npm run web`/);
});
