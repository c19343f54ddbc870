// Writes config/eas-cli-commands.json: the commands and options of one eas-cli version, from
// its oclif manifest, which the README check holds the README's `npx eas-cli` commands to
// (eas-cli is not a dependency: it pulls in some 350 packages of its own).
//
// Usage: npm pack eas-cli@<version> && tar xzf eas-cli-<version>.tgz
//        node scripts/eas-cli-commands.mjs package
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = process.argv[2];
if (!dir) {
  process.stderr.write('usage: node scripts/eas-cli-commands.mjs <unpacked eas-cli package>\n');
  process.exit(1);
}
const { version } = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
const manifest = JSON.parse(readFileSync(path.join(dir, 'oclif.manifest.json'), 'utf8'));
const commands = {};
for (const [name, command] of Object.entries(manifest.commands)) {
  // Each option's spellings, with the values it takes when it names them (an empty list: any).
  const options = {};
  for (const [flag, flagInfo] of Object.entries(command.flags ?? {})) {
    const values = flagInfo.type === 'boolean' ? null : (flagInfo.options ?? []);
    for (const spelling of [`--${flag}`, ...(flagInfo.char ? [`-${flagInfo.char}`] : [])]) options[spelling] = values;
    if (flagInfo.allowNo) options[`--no-${flag}`] = null;
  }
  for (const alias of [name, ...(command.aliases ?? [])]) commands[alias] = options;
}
const sortKeys = (object) => Object.fromEntries(Object.entries(object).sort(([a], [b]) => a.localeCompare(b)));
const sorted = Object.fromEntries(Object.entries(sortKeys(commands)).map(([name, options]) => [name, sortKeys(options)]));
const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'config', 'eas-cli-commands.json');
writeFileSync(out, `${JSON.stringify({ version, commands: sorted })}\n`);
process.stdout.write(`${Object.keys(sorted).length} commands of eas-cli ${version} written to config/eas-cli-commands.json\n`);
