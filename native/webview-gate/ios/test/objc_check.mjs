// The patched Objective-C of the installed react-native-webview, type-checked by clang against
// stand-ins of the Apple and React Native declarations it uses (test/stand-ins), from files placed
// where the library's files sit, so that the patch's relative import of the gate header resolves
// as it does in an app build. The codegen'd event structs are generated from the installed component definition.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from '../../../code-checks/tools.mjs';
import installedObjc from './installed_objc.js';

const { implUnit, eventUnit } = installedObjc;

const here = path.dirname(fileURLToPath(import.meta.url));
const standIns = path.join(here, 'stand-ins');
const GATE_HEADER = 'native/webview-gate/ios/TovimeraSiteOrigin.h';
const LIBRARY_APPLE = 'node_modules/react-native-webview/apple';

// Every warning fails, but for two that the extraction itself causes: the class's other methods
// are not copied, and the file's other static variables are then unused. The library's own
// out-of-order designated initialisers in RNCWebView.mm are a warning in Xcode too.
const WARNINGS = ['-Wall', '-Wextra', '-Werror', '-Wno-unused-parameter', '-Wno-incomplete-implementation', '-Wno-unused-variable'];
const OBJC = ['-fsyntax-only', '-fobjc-arc', '-fblocks', '-fobjc-runtime=ios-15.0', '-DRCT_NEW_ARCH_ENABLED=1', ...WARNINGS];

/** The codegen'd event emitter header of the installed component definition, as an app build generates it. */
function generateEventEmitters(projectDir, into) {
  const require = createRequire(path.join(projectDir, 'package.json'));
  const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
  const generator = require('@react-native/codegen/lib/generators/components/GenerateEventEmitterH');
  const definition = path.join(projectDir, 'node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts');
  const schema = new TypeScriptParser().parseFile(definition);
  const files = generator.generate('RNCWebViewSpec', schema, '', false);
  const dir = path.join(into, 'react/renderer/components/RNCWebViewSpec');
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of files) writeFileSync(path.join(dir, name), text);
}

/** Type-checks the patched methods of RNCWebViewImpl.m and the event blocks of RNCWebView.mm. */
export function typeCheckPatchedObjectiveC(projectDir, work) {
  const mirror = path.join(work, 'ios-mirror');
  const apple = path.join(mirror, LIBRARY_APPLE);
  const generated = path.join(work, 'ios-generated');
  const installed = path.join(projectDir, LIBRARY_APPLE);
  mkdirSync(apple, { recursive: true });
  mkdirSync(path.dirname(path.join(mirror, GATE_HEADER)), { recursive: true });

  let units;
  try {
    for (const name of readdirSync(installed).filter((n) => n.endsWith('.h'))) {
      copyFileSync(path.join(installed, name), path.join(apple, name));
    }
    copyFileSync(path.join(projectDir, GATE_HEADER), path.join(mirror, GATE_HEADER));
    units = [
      ['RNCWebViewImpl.m', implUnit(readFileSync(path.join(installed, 'RNCWebViewImpl.m'), 'utf8')), ['-x', 'objective-c', '-std=gnu11']],
      ['RNCWebView.mm', eventUnit(readFileSync(path.join(installed, 'RNCWebView.mm'), 'utf8')), ['-x', 'objective-c++', '-std=gnu++20', '-Wno-reorder-init-list']],
    ];
    generateEventEmitters(projectDir, generated);
  } catch (e) {
    return { problem: `cannot find the patched code in the installed Objective-C or its codegen component definition (${e.message}); run npm ci` };
  }
  for (const [name, text, language] of units) {
    const file = path.join(apple, name);
    writeFileSync(file, text);
    const checked = run('clang', [...OBJC, ...language, '-I', standIns, '-I', generated, file]);
    if (!checked.ok) return { problem: `the patched ${name} did not type-check against the stand-ins:\n${checked.output}` };
  }
  return { summary: `the patched ${units.map(([name]) => name).join(' and ')} type-checked with clang against the stand-ins` };
}

