// Browser tabs for pages that are not the portal's: Custom Tabs on Android,
// SFSafariViewController on iOS. Both show the page's address and keep it apart from the
// portal's web view, its cookies and its token. The one importer of expo-web-browser.
import * as WebBrowser from 'expo-web-browser';
import { palette } from '../theme';

const OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  // The address, not a title the page chooses, and it stays in view while scrolling.
  showTitle: false,
  enableBarCollapsing: false,
  toolbarColor: palette.blue900,
  controlsColor: palette.blue500,
  dismissButtonStyle: 'close',
  readerMode: false,
};

/**
 * Opens `url` in a browser tab; resolves once it is shown (Android) or closed again (iOS).
 * Rejects when it cannot be shown, for example while another tab is up on iOS.
 */
export async function openBrowserTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url, OPTIONS);
}
