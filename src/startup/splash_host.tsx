// The splash's first frame, drawn before the navigation code has run.
//
// Of the two ways to draw it, this one keeps the splash's page outside the navigation
// container for the whole splash and continues its run in the stack: the navigation code
// loads after the first frame, its stack opens on a clear splash route over this page, and
// that route replaces itself with the shell when the run says so. The one page the user sees
// is never swapped for another (a swap would stop the native-driven fade and could show a
// frame of neither); the shell's entrance stays the stack's own slide; and the history holds
// the shell alone afterwards, so back leaves the app. The page goes once the splash's route
// has left the stack, which is when the shell has covered it.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SplashPageView, SplashSettings, SplashStill } from '../animated_splash';
import { SplashRun, SplashRunProvider, type HostedSplashRun } from './splash_run';

type Props = {
  /** The stack, once its code is there; it opens on the splash's route. */
  Navigation: ComponentType;
  /** Called once the first frame has been drawn: the time to load the navigation code. */
  onFirstFrame: () => void;
};

export function SplashHost({ Navigation, onFirstFrame }: Props) {
  const [run] = useState(() => new SplashRun(SplashSettings));
  const [routeLeft, setRouteLeft] = useState(false);
  const left = useCallback(() => setRouteLeft(true), []);
  const [routeArrived, setRouteArrived] = useState(false);
  const arrived = useCallback(() => setRouteArrived(true), []);
  const [hosted] = useState<HostedSplashRun>(() => ({ run, arrived, left }));
  // Due before the navigation code is there (its script is late): the splash has had its
  // time, and its page stays at rest until the route arrives and hands over at once.
  const [overdue, setOverdue] = useState(false);
  useEffect(() => run.onDue(() => setOverdue(true)), [run]);
  const atRest = overdue && !routeArrived;
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    run.start();
    // The frame after the first commit has drawn the splash.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        onFirstFrame();
        setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [run, onFirstFrame]);

  // The teardown comes once the page is gone, so its reset of the fade is never drawn.
  useEffect(() => {
    if (routeLeft) run.stop();
  }, [run, routeLeft]);

  return (
    <View style={styles.root}>
      {routeLeft ? null : (
        <View style={StyleSheet.absoluteFill}>
          {atRest ? <SplashStill /> : <SplashPageView fade={run.fade} testID="splash" />}
        </View>
      )}
      {drawn ? (
        <SplashRunProvider value={hosted}>
          <Navigation />
        </SplashRunProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
