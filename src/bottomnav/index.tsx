// Stand-in for the navigation shell, so that start-up has a page to open after the splash.
import { Dashboard } from '../dashboard';

export function NavigationBar() {
  return <Dashboard />;
}
