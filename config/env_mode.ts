// Which env files a command reads. Expo CLI picks them by NODE_ENV, which each command sets
// for itself (its setNodeEnv) unless the shell has set it, and `expo export` first evaluates
// app.config.ts before it sets it. So the mode is worked out here from the command line, the
// way the command will set it, and every evaluation in one command reads the same files as
// the bundle Metro compiles.

/** The Expo CLI command of `argv` (`start` for a bare `expo`), or null for any other program. */
export function expoCommand(argv: readonly string[]): string | null {
  const script = (argv[1] ?? '').replace(/\\/g, '/');
  if (!/(\/expo\/bin\/cli|\/\.bin\/expo|\/@expo\/cli\/build\/bin\/cli)(\.js)?$/.test(script)) return null;
  const first = argv[2];
  return first === undefined || first.startsWith('-') ? 'start' : first;
}

/** The value of `--name value` or `--name=value`; true for a bare `--name`; undefined when absent. */
function option(args: readonly string[], name: string): string | true | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
    if (arg === name) {
      const next = args[i + 1];
      return next === undefined || next.startsWith('-') ? true : next;
    }
  }
  return undefined;
}

/**
 * The mode whose env files a run of `argv` reads: NODE_ENV when the shell sets it, otherwise
 * what the Expo CLI command sets (exports and release builds "production", the rest
 * "development"), and "" outside the Expo CLI (only .env.local and .env, as @expo/env reads
 * them without a mode).
 */
export function envMode(argv: readonly string[], nodeEnv: string | undefined): string {
  if (nodeEnv) return nodeEnv;
  const command = expoCommand(argv);
  if (command === null) return '';
  const args = argv.slice(3);
  switch (command) {
    case 'export':
      return option(args, '--dev') === undefined ? 'production' : 'development';
    case 'export:embed': {
      // A development bundle unless told otherwise; Gradle and Xcode pass `--dev false` for a release.
      const dev = option(args, '--dev');
      return dev === 'false' ? 'production' : 'development';
    }
    case 'start':
      return option(args, '--no-dev') === undefined ? 'development' : 'production';
    case 'serve':
      return 'production';
    case 'run:android': {
      const variant = option(args, '--variant');
      return typeof variant === 'string' && variant.toLowerCase().endsWith('release') ? 'production' : 'development';
    }
    case 'run:ios':
      return option(args, '--configuration') === 'Release' ? 'production' : 'development';
    default:
      return 'development';
  }
}
