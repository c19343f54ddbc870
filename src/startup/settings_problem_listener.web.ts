// In the browser preview a setting that goes bad while the page is open throws while Metro
// applies the update: Metro says the error in the terminal, and the page stays on the old
// values without a word. The page starts again, once per line, and comes up on what the env
// files now say: the malformed setting's note, which Metro's full reload takes away once the
// file is mended.
import { settingsProblemLine } from './settings_problem';

const SAID = 'tovimera.settingsProblemSaid';

function stored(): string | null {
  try {
    return window.sessionStorage.getItem(SAID);
  } catch {
    return null;
  }
}

function store(line: string | null): boolean {
  try {
    if (line === null) window.sessionStorage.removeItem(SAID);
    else window.sessionStorage.setItem(SAID, line);
    return true;
  } catch {
    return false;
  }
}

export function listenForSettingsProblems(report: (error: unknown) => boolean): void {
  window.addEventListener('error', (event) => {
    const line = settingsProblemLine(event.error);
    if (line === null) return;
    // Started again for this line already (it comes from the first script itself): no loop.
    if (stored() !== line && store(line)) {
      window.location.reload();
      return;
    }
    report(event.error);
  });
}

/** Whether Metro said `line` before the page started again; asked once, then forgotten. */
export function saidAlready(line: string): boolean {
  if (stored() !== line) return false;
  store(null);
  return true;
}
