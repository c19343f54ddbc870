// The root: the shared-state holder above everything, then the splash, whose first frame is
// drawn before the navigation code has run; the navigation stack follows it, opens on the
// splash's route, and the splash replaces itself there with the navigation shell.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatedSplashType, createAnimatedSplash, SplashStill } from './animated_splash';
import { keepNativeSplash } from './platform/splash_screen';
import { deferredScreen, reportInDevelopment } from './startup/deferred_screen';
import { createSettingsProblem, SettingsProblemNote } from './startup/settings_problem';
import { listenForSettingsProblems, saidAlready } from './startup/settings_problem_listener';
import { loadAfterSplash } from './startup/shell_loader';
import { SplashHost } from './startup/splash_host';
import { Dasboardcheck, DasboardcheckProvider } from './state';
import { palette } from './theme';

export type { RootStackParamList } from './startup/navigation_root';

// The native splash stays up until the app's own splash has drawn its white page.
keepNativeSplash();

// A malformed setting that reaches a development build (an env file changed while Metro
// runs) fails both loads alike: its one line goes on the screen and once to the console.
const settingsProblem = createSettingsProblem(undefined, saidAlready);
const reportLoadFailure = (error: unknown) => {
  if (!settingsProblem.report(error, { say: __DEV__ })) reportInDevelopment(error);
};
listenForSettingsProblems((error) => settingsProblem.report(error, { say: false }));

// Start-up evaluates the splash and nothing else before the first frame. The rest comes
// after it, in one load (startup/shell_loader): React Navigation and the stack, Paper and its
// theme (only pages below the shell use Paper), the tabs, the portal, the web view and the
// pages. Should the splash hand over before that code is there (the first load of a
// development build on the web, where Metro bundles it on demand), the splash's page stays
// on show, its image at rest.
const shell = deferredScreen(() => loadAfterSplash().then((after) => after.ThemedShell), {
  Waiting: SplashStill,
  report: reportLoadFailure,
});
/** The navigation shell as the root sees it: drawn once its code has been loaded. */
const NavigationBar = shell.Screen;
// Until its code is there the stack draws nothing, and the splash's page shows.
function NothingYet() {
  return null;
}
const navigation = deferredScreen(() => loadAfterSplash().then((after) => after.NavigationRoot), {
  Waiting: NothingYet,
  report: reportLoadFailure,
  background: palette.transparent,
});
const loadAfterFirstFrame = () => {
  void navigation.load();
  void shell.load();
};

/** Once per run, in this order: the holder, the shell, then the splash that leads to it. */
function startUp() {
  const holder = new Dasboardcheck();
  const home = <NavigationBar />;
  // The screen it returns is the one the stack opens on (startup/navigation_root.tsx).
  createAnimatedSplash({
    home,
    duration: 2500,
    customFunction: null,
    imagePath: 'assets/Tovimera.jpeg',
    runfor: AnimatedSplashType.StaticDuration,
    outputAndHome: null,
  });
  return holder;
}

/**
 * The phone's links for as long as the root is there, taken from the splash's first frame on
 * (with the shell's code); the link that opened the app waits with the phone until then.
 */
function useLinksAfterFirstFrame(): () => void {
  const stop = useRef<(() => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop.current?.();
      stop.current = null;
    };
  }, []);
  return useCallback(() => {
    loadAfterFirstFrame();
    loadAfterSplash().then(
      ({ startPhoneLinks }) => {
        if (mounted.current && stop.current === null) stop.current = startPhoneLinks();
      },
      // The shell's own load reports a failure to load this code.
      () => {},
    );
  }, []);
}

export function MyApp() {
  // Created on the first render and never replaced.
  const [holder] = useState(startUp);
  const onFirstFrame = useLinksAfterFirstFrame();
  return (
    <DasboardcheckProvider value={holder}>
      <SplashHost Navigation={navigation.Screen} onFirstFrame={onFirstFrame} />
      <SettingsProblemNote problem={settingsProblem} />
    </DasboardcheckProvider>
  );
}
