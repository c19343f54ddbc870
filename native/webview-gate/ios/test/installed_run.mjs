// Runs the patched methods of RNCWebViewImpl that decide what a page gets (the script-message
// handler, media capture), copied whole out of the installed RNCWebViewImpl.m, on this machine:
// clang compiles them for the GNUstep 1.9 ABI behind the same stand-in declarations as the
// type-check, and they run on GCC's libobjc with working stand-ins of the classes they touch
// (run/). x86-64 only, as the message-send trampoline is.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from '../../../code-checks/tools.mjs';
import installedObjc from './installed_objc.js';

const { implUnit, RUN_METHODS } = installedObjc;

const here = path.dirname(fileURLToPath(import.meta.url));
const harness = path.join(here, 'run');
const standIns = path.join(here, 'stand-ins');
const GATE_HEADER = 'native/webview-gate/ios/TovimeraSiteOrigin.h';
const LIBRARY_APPLE = 'node_modules/react-native-webview/apple';

// No ARC: libobjc has none of its functions; the methods run do not depend on it.
const OBJC = ['-x', 'objective-c', '-std=gnu11', '-fobjc-runtime=gnustep-1.9', '-fno-objc-arc', '-fobjc-weak', '-fblocks', '-fno-objc-exceptions', '-fno-exceptions', '-fconstant-string-class=HarnessConstantString', '-DRCT_NEW_ARCH_ENABLED=1', '-w'];

export function runPatchedObjectiveC(projectDir, work) {
  if (process.arch !== 'x64') return { summary: 'the patched methods were not run (the harness is for x86-64)' };
  const mirror = path.join(work, 'ios-run');
  const apple = path.join(mirror, LIBRARY_APPLE);
  const installed = path.join(projectDir, LIBRARY_APPLE);
  mkdirSync(apple, { recursive: true });
  mkdirSync(path.dirname(path.join(mirror, GATE_HEADER)), { recursive: true });
  try {
    for (const name of readdirSync(installed).filter((n) => n.endsWith('.h'))) copyFileSync(path.join(installed, name), path.join(apple, name));
    copyFileSync(path.join(projectDir, GATE_HEADER), path.join(mirror, GATE_HEADER));
    writeFileSync(path.join(apple, 'RNCWebViewImplRun.m'), implUnit(readFileSync(path.join(installed, 'RNCWebViewImpl.m'), 'utf8'), RUN_METHODS));
  } catch (e) {
    return { problem: `cannot copy the patched methods out of the installed RNCWebViewImpl.m (${e.message}); run npm ci` };
  }
  const include = ['-I', standIns, '-I', apple, '-I', harness];
  const objects = [];
  const compile = (file, args) => {
    const object = path.join(mirror, `${path.basename(file)}.o`);
    const compiled = run('clang', ['-c', ...args, ...include, file, '-o', object]);
    objects.push(object);
    return compiled.ok ? null : `${path.basename(file)} did not compile for the run:\n${compiled.output}`;
  };
  const problem =
    compile(path.join(apple, 'RNCWebViewImplRun.m'), OBJC) ??
    compile(path.join(harness, 'foundation.m'), OBJC) ??
    compile(path.join(harness, 'installed_methods_test.m'), OBJC) ??
    compile(path.join(harness, 'gnustep_loader.c'), ['-std=c99', '-Wall', '-Wextra', '-Werror']) ??
    compile(path.join(harness, 'objc_msgsend_x86_64.S'), []);
  if (problem) return { problem };
  const binary = path.join(mirror, 'installed_methods_test');
  const linked = run('clang', [...objects, '-Wl,--wrap=__objc_exec_class', '-lobjc', '-o', binary]);
  if (!linked.ok) return { problem: `the run of the patched methods did not link:\n${linked.output}` };
  const ran = run(binary, []);
  const last = ran.output.trim().split('\n').pop();
  if (!ran.ok || !last.startsWith('OK')) return { problem: `the patched methods, run, gave other answers:\n${ran.output}` };
  return { summary: `the patched script-message handler and media-capture method ran (${last})` };
}
