// EXPO_PUBLIC_* names the app has no setting for, and names that misspell the prefix: a
// misspelt setting would otherwise leave the build on the default without a word.
import { isPublicVariable, PUBLIC_PREFIX } from './public_env';

/** Edits (insert, delete, replace, swap two neighbours) that turn one name into the other. */
export function editDistance(a: string, b: string): number {
  const rows = Array.from({ length: a.length + 1 }, (_, i) => [i, ...new Array<number>(b.length).fill(0)]);
  for (let j = 1; j <= b.length; j++) rows[0]![j] = j;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(rows[i - 1]![j]! + 1, rows[i]![j - 1]! + 1, rows[i - 1]![j - 1]! + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, rows[i - 2]![j - 2]! + 1);
      }
      rows[i]![j] = best;
    }
  }
  return rows[a.length]![b.length]!;
}

/** The known name nearest to `name`, when it is near enough to be a slip of the keyboard. */
export function nearestName(name: string, known: readonly string[]): string | null {
  // The shared prefix says nothing: compare what follows it.
  const tail = (n: string) => (isPublicVariable(n) ? n.slice(PUBLIC_PREFIX.length) : n).toUpperCase();
  let nearest: string | null = null;
  let distance = Infinity;
  for (const candidate of known) {
    const d = editDistance(tail(name), tail(candidate));
    if (d < distance) [nearest, distance] = [candidate, d];
  }
  // Past a third of the name, a match says little.
  return distance <= Math.max(1, Math.floor(tail(name).length / 3)) ? nearest : null;
}

/**
 * A name outside the prefix that is a slip of the keyboard for a setting's whole name
 * (EXPO_PUBILC_SITE_HOST): Expo compiles nothing in for it, so it would pass without a word.
 */
function misspeltPrefixOf(name: string, known: readonly string[]): string | null {
  let nearest: string | null = null;
  let distance = Infinity;
  for (const candidate of known) {
    const d = editDistance(name.toUpperCase(), candidate);
    if (d < distance) [nearest, distance] = [candidate, d];
  }
  // A few edits in a name of twenty letters: no other program's variable comes that close.
  return distance <= Math.max(1, Math.floor(name.length / 7)) ? nearest : null;
}

/**
 * One warning line per EXPO_PUBLIC_* name that is not a setting, and per name that misspells
 * the prefix of one, in name order.
 */
export function unknownSettingWarnings(names: Iterable<string>, known: readonly string[]): string[] {
  const knownSet = new Set(known);
  const notSetting = (name: string) => `warning: ${name} is not a setting of this app and is ignored`;
  return [...new Set(names)]
    .filter((name) => !knownSet.has(name))
    .sort()
    .flatMap((name) => {
      if (isPublicVariable(name)) {
        const near = nearestName(name, known);
        return [`${notSetting(name)}${near ? ` (did you mean ${near}?)` : ''}`];
      }
      const near = misspeltPrefixOf(name, known);
      return near ? [`${notSetting(name)} (did you mean ${near}?)`] : [];
    });
}
