// The navigation shell: the selected tab's page above a blue band holding the tab bar,
// and an empty side drawer that a swipe from the left edge opens.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AboutPage } from '../about';
import { ContactPage } from '../contact';
import { Dashboard } from '../dashboard';
import { pendingLink } from '../links/pending_link';
import { onBackPress } from '../platform/back_button';
import { subscribeKeyboard, type KeyboardFrame } from '../platform/keyboard';
import { StatusBarIcons } from '../platform/status_bar';
import { useDasboardcheck, usePageShown } from '../state';
import { palette, shellSizes } from '../theme';
import { pageAreaInset } from './keyboard_inset';
import { useShellState } from './shell_state';
import { TabBar } from './TabBar';
import { DASHBOARD_INDEX, pageForIndex, TABS, type PageKind } from './tabs';

const PAGES: Readonly<Record<PageKind, ComponentType>> = {
  dashboard: Dashboard,
  support: ContactPage,
  about: AboutPage,
};

const renderEmptyDrawer = () => null;

export function NavigationBar() {
  useDasboardcheck();
  const { selectedIndex, onTabChange } = useShellState();
  const insets = useSafeAreaInsets();
  const { bandRef, onBandLayout, bottomInset } = useKeyboardInset();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useBackClosesDrawer(drawerOpen, closeDrawer);
  useSiteLinkShowsDashboard(selectedIndex, onTabChange);
  // Started under the splash, the shell leaves the status bar's icons to the splash until the
  // hand-over.
  const shown = usePageShown();

  // A fresh element of the selected page's type at the one place of the page area: the
  // page keeps its state while its type stays, and is dropped with it on a switch.
  const Page = PAGES[pageForIndex(selectedIndex)];

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      renderDrawerContent={renderEmptyDrawer}
      drawerStyle={styles.drawer}
    >
      <View style={styles.shell}>
        {shown ? <StatusBarIcons tone="light" /> : null}
        {/* Landmarks for screen readers on the web: the page, and the tabs that choose it. */}
        <View
          style={[styles.pageArea, { marginBottom: bottomInset }]}
          role="main"
          testID="page-area"
        >
          <Page />
        </View>
        <View
          ref={bandRef}
          onLayout={onBandLayout}
          style={[
            styles.band,
            {
              paddingLeft: insets.left + shellSizes.barInsetHorizontal,
              paddingRight: insets.right + shellSizes.barInsetHorizontal,
              paddingBottom: insets.bottom + shellSizes.barInsetVertical,
            },
          ]}
          role="navigation"
          testID="bar-band"
        >
          <TabBar tabs={TABS} selectedIndex={selectedIndex} onTabChange={onTabChange} />
        </View>
      </View>
    </Drawer>
  );
}

/**
 * While the keyboard shows, how far the page area ends above the band's top so that it
 * ends at the keyboard's top edge. The band itself stays at the bottom, under the
 * keyboard. Measured against the band's place in the window: if a platform does shrink
 * the window for the keyboard, the band moves up with it and the inset comes out 0.
 */
function useKeyboardInset() {
  const bandRef = useRef<View>(null);
  const keyboard = useRef<KeyboardFrame | null>(null);
  const [bottomInset, setBottomInset] = useState(0);

  const recompute = useCallback(() => {
    const frame = keyboard.current;
    if (frame === null) {
      setBottomInset(0);
      return;
    }
    bandRef.current?.measureInWindow((_x, bandTop) => {
      // A later keyboard event has already taken over.
      if (keyboard.current === frame) setBottomInset(pageAreaInset(frame, bandTop));
    });
  }, []);

  useEffect(
    () =>
      subscribeKeyboard((frame) => {
        keyboard.current = frame;
        recompute();
      }),
    [recompute],
  );

  return { bandRef, onBandLayout: recompute, bottomInset };
}

/** Android's back closes an open drawer; with the drawer closed it is left to the default. */
function useBackClosesDrawer(drawerOpen: boolean, closeDrawer: () => void) {
  useEffect(() => {
    if (!drawerOpen) return undefined;
    return onBackPress(() => {
      closeDrawer();
      return true;
    });
  }, [closeDrawer, drawerOpen]);
}

/**
 * A site link the phone opened the app with selects the Dashboard, whichever tab shows, as a
 * tap on it would; the portal loads the link. On the Dashboard already, the tab stays as it is.
 */
function useSiteLinkShowsDashboard(selectedIndex: number, onTabChange: (index: number) => void) {
  const selected = useRef(selectedIndex);
  useEffect(() => {
    selected.current = selectedIndex;
  }, [selectedIndex]);
  useEffect(() => {
    const showDashboard = () => {
      if (pendingLink.peek() !== null && pageForIndex(selected.current) !== 'dashboard') onTabChange(DASHBOARD_INDEX);
    };
    // One may have arrived before the shell was there.
    showDashboard();
    return pendingLink.subscribe(showDashboard);
  }, [onTabChange]);
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  pageArea: { flex: 1 },
  band: {
    backgroundColor: palette.blue900,
    boxShadow: shellSizes.bandShadow,
    paddingTop: shellSizes.barInsetVertical,
  },
  drawer: { elevation: shellSizes.drawerElevation },
});
