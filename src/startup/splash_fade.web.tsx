// The splash image's fade in the web build: a CSS animation on the same curve, which the
// browser runs by itself. React Native's Animated would add its whole library (and the list
// views it animates) to the script that loads before the first frame.
import { Image, StyleSheet, type ImageProps, type ImageStyle } from 'react-native';
import { FADE_CURVE, FADE_DURATION_MS } from './splash_rules';

export type SplashFade = {
  start(): void;
  reset(): void;
};

// The image starts its animation as it enters the page, which is the splash's first show; by
// the teardown the page has gone, so there is nothing to set back.
export function createSplashFade(): SplashFade {
  return { start: () => {}, reset: () => {} };
}

type FadingImageProps = Pick<ImageProps, 'source' | 'style' | 'testID'> & { fade: SplashFade };

export function FadingImage({ fade: _fade, style, ...image }: FadingImageProps) {
  return <Image {...image} style={[style, styles.fadeIn]} />;
}

const styles = StyleSheet.create({
  // react-native-web's animation styles, which React Native's types do not list.
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_DURATION_MS}ms`,
    animationTimingFunction: `cubic-bezier(${FADE_CURVE.join(', ')})`,
    animationFillMode: 'both',
  } as unknown as ImageStyle,
});
