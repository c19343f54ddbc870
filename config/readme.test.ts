// The README's commands, held against the project and the CLI they call: a newcomer types
// them as they stand.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The test sits one folder below the project root; file reads and git's working directory both
 * start from here.
 */
const ROOT = path.join(__dirname, '..');
const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  dependencies: Record<string, string>;
};

/** Every command a page shows: its code spans and the lines of its code blocks. */
function commandsOf(text: string): string[] {
  // Lines of `sh` blocks come first, then inline code spans. Blocks of every language are cut out
  // before the span search, or their backtick fences would pair up with inline ones. Text from a
  // `#` on is dropped as a shell comment, and lines left empty go with it.
  return [
    ...[...text.matchAll(/```sh\n([\s\S]*?)```/g)].flatMap((m) => m[1]!.split('\n')),
    ...[...text.replace(/```[\s\S]*?```/g, '').matchAll(/`([^`\n]+)`/g)].map((m) => m[1]!),
  ]
    .map((line) => line.replace(/#.*$/, '').trim())
    .filter(Boolean);
}
const commands = commandsOf(readme);

/** The docs pages the README links to, each with its commands. */
const docs = readdirSync(path.join(ROOT, 'docs'))
  .filter((file) => file.endsWith('.md'))
  .map((file) => {
    const text = readFileSync(path.join(ROOT, 'docs', file), 'utf8');
    return { file, text, commands: commandsOf(text) };
  });

/** The commands of the README and of every docs page. */
const everyCommand = [...commands, ...docs.flatMap((doc) => doc.commands)];

/**
 * Returns paths relative to ROOT, such as e2e/x.test.ts: the recursion passes the relative folder
 * on and joins ROOT only to read it. The journeys table writes its paths the same way, so the two
 * can be compared.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

it('lists every journey file in the journeys table of docs/testing.md, and no other', () => {
  const testing = readFileSync(path.join(ROOT, 'docs', 'testing.md'), 'utf8');
  // Counts a row only when its first cell is exactly one code span holding an e2e test path.
  // Duplicates are kept, so a file listed twice fails the comparison too.
  const listed = [...testing.matchAll(/^\| `(e2e\/[^`]+\.test\.ts)` \|/gm)].map((m) => m[1]).sort();
  const journeys = filesUnder('e2e').filter((file) => file.endsWith('.test.ts')).sort();
  expect(listed).toEqual(journeys);
});

it('runs only the README\'s two set-up steps in CI, and test:all brings the packages first', () => {
  expect(readme).toContain('npm ci && npm run test:all');
  // Blank lines, lines starting with `#` (the shebang among them) and set, cd or echo lines are
  // left out; whatever remains must be exactly the two steps, in order.
  const ci = readFileSync(path.join(ROOT, '.ci', 'run'), 'utf8')
    .split('\n')
    .filter((line) => line.trim() && !line.startsWith('#') && !/^(set|cd|echo) /.test(line));
  expect(ci).toEqual(['npm ci --no-audit --no-fund', 'npm run test:all']);
  expect(pkg.scripts['test:all']).toBe('node scripts/test-all.mjs');
  const runner = readFileSync(path.join(ROOT, 'scripts', 'test-all.mjs'), 'utf8');
  // The list is read from the script's text, so nothing is run: `STAGES = ['a', 'b']` gives a and
  // b once slice takes the quotes off. If the pattern finds nothing the list is empty, and the
  // check of the first stage fails.
  const stages = runner.match(/STAGES = \[([^\]]*)\]/)?.[1]?.match(/'([^']+)'/g)?.map((s) => s.slice(1, -1)) ?? [];
  expect(stages[0]).toBe('system-packages');
  expect(stages.filter((stage) => !(stage in pkg.scripts))).toEqual([]);
});

it('names only npm scripts that exist, in the README and the docs', () => {
  const named = everyCommand.flatMap((c) => [...c.matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]!));
  // A broken extraction would find no names and let the next check pass on an empty list; this
  // minimum prevents that.
  expect(named.length).toBeGreaterThan(5);
  expect(named.filter((name) => !(name in pkg.scripts))).toEqual([]);
});

// The Expo CLI of the installed SDK: its commands and each command's options, from its source.
const cliDir = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const cliEntry = readFileSync(path.join(cliDir, 'build', 'bin', 'cli'), 'utf8');
/**
 * Finds the command's entry in the CLI's command table by text and collects the quoted flags from
 * the code it loads; null means there is no such command. The name is escaped because it becomes
 * part of a pattern.
 */
function cliOptions(command: string): Set<string> | null {
  const escaped = command.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = cliEntry.match(new RegExp(`'?${escaped}'?: \\(\\)=>[^\\n]*?require\\("\\.\\./(src/[^"]+)"\\)`));
  if (!match) return null;
  // Most commands declare their options in their entry module (`'--go': Boolean`); some, such
  // as install, list them in a helper beside it (`['--check', '--fix', ...]`).
  const dir = path.dirname(path.join(cliDir, 'build', match[1]!));
  // Reads the .js files directly in the entry module's folder, not in its subfolders, so a flag
  // declared in a neighbouring file counts as the command's own.
  const sources = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'));
  return new Set(sources.flatMap((source) => [...source.matchAll(/'(--?[a-z][\w-]*)'[:,\]]/g)].map((m) => m[1]!)));
}

it('calls the Expo CLI only with commands and options it has', () => {
  const calls = everyCommand.filter((c) => /(^|\s)npx expo /.test(c));
  expect(calls.length).toBeGreaterThan(3);
  const wrong = calls.flatMap((call) => {
    // Anything before `npx expo`, such as a variable assignment, is skipped: `npx expo start --go`
    // gives the command start and the rest ['--go'].
    const [command = '', ...rest] = call.slice(call.indexOf('npx expo ') + 'npx expo '.length).split(/\s+/);
    const options = cliOptions(command);
    if (options === null) return [`${call}: no command ${command}`];
    return rest.filter((word) => word.startsWith('-') && !options.has(word)).map((word) => `${call}: ${word}`);
  });
  // Problems are gathered as text and compared with an empty list, so one failure shows them all
  // with their calls.
  expect(wrong).toEqual([]);
});

it('opens Expo Go with --go, as expo-dev-client makes `expo start` serve the development build', () => {
  // The rule below rests on this dependency; if it is removed, this fails first and the rule has
  // to be thought over again.
  expect(pkg.dependencies['expo-dev-client']).toBeDefined();
  const page = docs.find((doc) => doc.file === 'development-builds.md')!.text;
  // A line counts when it names Expo Go and also shows the start command, so plain mentions of
  // Expo Go need no flag.
  const goLines = page.split('\n').filter((line) => /Expo Go/.test(line) && /npx expo start/.test(line));
  expect(goLines.length).toBeGreaterThan(0);
  expect(goLines.filter((line) => !line.includes('npx expo start --go'))).toEqual([]);
});

describe('EAS CLI', () => {
  // Its commands and options as eas-cli's own manifest lists them (scripts/eas-cli-commands.mjs).
  const eas = JSON.parse(readFileSync(path.join(ROOT, 'config', 'eas-cli-commands.json'), 'utf8')) as {
    version: string;
    /**
     * Command, then flag, then the values the flag takes; null or an empty list means its value is
     * not checked.
     */
    commands: Record<string, Record<string, string[] | null>>;
  };
  // The closing space ends the version, so a longer version that begins with the same digits does
  // not match.
  const pinned = `npx eas-cli@${eas.version} `;
  // Bare `eas` or `npx eas` (the npm package "eas" is another program), or eas-cli unpinned or
  // on another version than the one its commands were checked against: one spelling throughout.
  const spelledOtherwise = (text: string) =>
    /(^|[\s`(])(npx )?eas (?!-)|npm install -g eas-cli/m.test(text) ||
    text.replace(new RegExp(`npx eas-cli@${eas.version.replace(/\./g, '\\.')}(?![\\w.])`, 'g'), '').includes('npx eas-cli');

  it(`is spelled one way, \`npx eas-cli@${eas.version}\`, in the README and the docs`, () => {
    expect(commands.filter(spelledOtherwise)).toEqual([]);
    // The file name stands on both sides so that a failure says which page it is. Docs pages are
    // searched as whole text, the README by its commands.
    for (const doc of docs) expect([doc.file, spelledOtherwise(doc.text)]).toEqual([doc.file, false]);
  });

  it('is called only with commands, options and option values it has', () => {
    const calls = everyCommand.filter((c) => c.includes(pinned));
    expect(calls.length).toBeGreaterThan(3);
    const wrong = calls.flatMap((call) => {
      const words = call.slice(call.indexOf(pinned) + pinned.length).split(/\s+/);
      const options = eas.commands[words[0] ?? ''];
      if (!options) return [`${call}: no command ${words[0]}`];
      return words.flatMap((word, i) => {
        if (!word.startsWith('-')) return [];
        // Both spellings are handled: `--platform=ios` carries its value inline, while `--platform
        // ios` leaves inline undefined and the next word is taken as the value.
        const [flag = '', inline] = word.split('=');
        if (!(flag in options)) return [`${call}: ${flag}`];
        const allowed = options[flag];
        const value = inline ?? words[i + 1] ?? '';
        // A value starting with `<` or `$` is a placeholder or shell variable and passes. A flag
        // with listed values but nothing after it gets '' and is reported unless '' is listed.
        return allowed && allowed.length > 0 && !/^[<$]/.test(value) && !allowed.includes(value)
          ? [`${call}: ${flag} ${value}`]
          : [];
      });
    });
    expect(wrong).toEqual([]);
  });
});

it('links only docs pages that exist, and every page under docs/', () => {
  // The captured path stops at `#`, so a link to a section counts as a link to its page.
  const linked = [...readme.matchAll(/\]\((docs\/[^)#]+\.md)[^)]*\)/g)].map((m) => m[1]!);
  expect(linked.filter((file) => !existsSync(path.join(ROOT, file)))).toEqual([]);
  expect(docs.map((doc) => `docs/${doc.file}`).filter((file) => !linked.includes(file))).toEqual([]);
});

it('has a "Where things live" table of paths that exist, naming every top-level folder', () => {
  // The section runs to the next second-level heading; deeper headings do not end it. Without the
  // section the text is empty, and the minimum count below fails.
  const table = docs.find((doc) => doc.file === 'layout.md')!.text.split('## Where things live')[1]?.split('\n## ')[0] ?? '';
  // Takes the first column of each row, where one cell may name several paths in separate code
  // spans.
  const named = [...table.matchAll(/^\| (.+?) \|/gm)].flatMap((row) => [...row[1]!.matchAll(/`([^`]+)`/g)].map((m) => m[1]!));
  expect(named.length).toBeGreaterThan(10);
  expect(named.filter((name) => !existsSync(path.join(ROOT, name)))).toEqual([]);
  // Asking git for tracked files keeps installed packages and build output out of the table's
  // duties, as long as they are not committed.
  const tracked = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n');
  const folders = [...new Set(tracked.filter((file) => file.includes('/')).map((file) => file.split('/')[0]!))]
    .filter((folder) => !folder.startsWith('.'));
  // A folder is covered by its own entry, `src/`, or by any path inside it; `src` without the
  // slash does not count.
  const covered = (folder: string) => named.some((name) => name === `${folder}/` || name.startsWith(`${folder}/`));
  expect(folders.filter((folder) => !covered(folder))).toEqual([]);
});

it('names the one variable that points the preview at a real portal, with a placeholder for the host', () => {
  expect(readme).toContain("`EXPO_PUBLIC_SITE_HOST=<your portal's host> npm run web`");
});

it('gives no reserved example host where a real one is meant', () => {
  // The example's own host, named as the example it is, may stand; no other reserved name.
  const hosts = [...readme.matchAll(/\b((?:[a-z0-9-]+\.)+(?:example|test|invalid|localhost)|(?:[a-z0-9-]+\.)*example\.(?:com|net|org))\b/gi)].map(
    (m) => m[1]!,
  );
  const examples = new Set(['portal.tovimera.example', 'tovimera.example']);
  expect(hosts.filter((host) => !examples.has(host))).toEqual([]);
});
