// What follows the splash's first frame, in one piece so that it loads as one: the root's
// navigation, the navigation shell under Paper's theme and the intake of the phone's links. Only shell_loader imports it, when
// the root asks. (On web, two lazy imports that share modules would make Metro put those into
// a script that loads at start.)
import { NavigationBar } from '../bottomnav';
import { PaperScope } from './paper_theme';

export { NavigationRoot } from './navigation_root';
export { startPhoneLinks } from '../links/phone_links';

export function ThemedShell() {
  return (
    <PaperScope>
      <NavigationBar />
    </PaperScope>
  );
}
