// What a newcomer sees first in src/: the app's own modules by name, the start-up machinery
// in a folder of its own. Tests beside the modules don't count.
import { readdirSync } from 'node:fs';

const entries = readdirSync(__dirname, { withFileTypes: true });

it('keeps the modules at the top of src/ and the start-up machinery in startup/', () => {
  const modules = entries
    .filter((e) => e.isFile() && !/\.test\.tsx?$/.test(e.name))
    .map((e) => e.name)
    .sort();
  expect(modules).toEqual([
    'about.tsx',
    'animated_splash.tsx',
    'contact.tsx',
    'main.tsx',
    'settings.ts',
    'state.ts',
    'text_size.ts',
    'theme.ts',
  ]);
  const folders = entries.filter((e) => e.isDirectory()).map((e) => e.name).sort();
  expect(folders).toEqual(['bottomnav', 'dashboard', 'platform', 'startup']);
});
