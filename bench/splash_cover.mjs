// The Android or iOS bundle run in the Node vm (bench/first_commit.mjs) from its start to a
// second after the splash's hand-over, read commit by commit: what stands over the splash
// image, when the portal's web view is created, and what the hand-over leaves.
import { drawnScreens, drawnTestIDs, opaqueOver } from './view_tree.mjs';
import { runBundle } from './first_commit.mjs';

/** Long enough for the 2500 ms splash and the shell after it, also on a busy machine. */
const FOLLOW_MS = 4000;

/**
 * @param {string} bundleFile a non-bytecode export's .js
 * @param {'android' | 'ios'} platform
 */
export async function followStartUp(bundleFile, platform) {
  const commits = [];
  const result = await runBundle(bundleFile, {
    platform,
    followMs: FOLLOW_MS,
    onCommit: (roots, at) => {
      const { found, over } = opaqueOver(roots, 'splash-image', platform);
      commits.push({ at, splash: found, over, ids: drawnTestIDs(roots), screens: drawnScreens(roots) });
    },
  });
  // The shell's screen drawn for the first time: it slides in over the splash from here.
  const handOver = commits.find((commit) => commit.ids.includes('bar-band'));
  return {
    commits,
    /** The commit that first draws the shell. */
    handOverAt: handOver?.at ?? null,
    /** When the portal's native web view was created, or null. */
    webViewAt: result.firstCreated.get('RNCWebView') ?? null,
    laterError: result.laterError,
  };
}

/** What is wrong with a start-up, as lines; none when the splash showed and handed over well. */
export function startUpProblems({ commits, handOverAt, webViewAt, laterError }) {
  const problems = [];
  if (laterError) problems.push(`the bundle failed after its first commit: ${laterError.message}`);
  if (commits.length === 0 || !commits[0].splash) problems.push('the first commit has no splash image');
  if (handOverAt === null) {
    problems.push('the splash never handed over');
    return problems;
  }
  for (const commit of commits.filter((c) => c.at < handOverAt)) {
    for (const view of commit.over) {
      problems.push(`at ${Math.round(commit.at)} ms an opaque view stands over the splash image: ${view}`);
    }
  }
  const last = commits.at(-1);
  const left = last.ids.filter((id) => id.startsWith('splash'));
  if (left.length > 0) problems.push(`after the hand-over the tree still draws ${left.join(', ')}`);
  if (last.screens.length !== 1) problems.push(`after the hand-over ${last.screens.length} screens are drawn, not the shell's alone`);
  for (const id of ['page-area', 'bar-band']) {
    if (!last.ids.includes(id)) problems.push(`after the hand-over the shell's ${id} is not drawn`);
  }
  if (webViewAt === null) problems.push('no web view was created');
  else if (webViewAt >= handOverAt) {
    problems.push(`the web view was created at ${Math.round(webViewAt)} ms, not under the splash (hand-over ${Math.round(handOverAt)} ms)`);
  }
  return problems;
}

