// The splash image's fade on Android and iOS: an animated value driven on the UI thread, so
// that the fade runs on while JavaScript evaluates the code that follows the first frame.
import { Animated, type ImageProps } from 'react-native';
import { easeInCircular, FADE_DURATION_MS } from './splash_rules';

export type SplashFade = {
  /** The first show: from 0 to 1 over the fade's length, on the ease-in circular curve. */
  start(): void;
  /** The teardown: stopped, and back at 0. */
  reset(): void;
  readonly opacity: Animated.Value;
};

export function createSplashFade(): SplashFade {
  const opacity = new Animated.Value(0);
  return {
    opacity,
    start: () =>
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_DURATION_MS,
        easing: easeInCircular,
        useNativeDriver: true,
      }).start(),
    reset: () => {
      opacity.stopAnimation();
      opacity.setValue(0);
    },
  };
}

type FadingImageProps = Pick<ImageProps, 'source' | 'style' | 'testID'> & { fade: SplashFade };

export function FadingImage({ fade, style, ...image }: FadingImageProps) {
  return <Animated.Image {...image} style={[style, { opacity: fade.opacity }]} />;
}
