// The images the splash screen can show, by asset path. Metro bundles an asset only when a
// static require() names it, so a path from the settings is looked up here rather than
// loaded; a path missing from the table shows no image.
import type { ImageSourcePropType } from 'react-native';

export type SplashImage = {
  source: ImageSourcePropType;
  /** Width over height: the image is drawn at a fixed height and keeps its shape. */
  aspectRatio: number;
};

const SPLASH_IMAGES: Readonly<Record<string, SplashImage>> = {
  // 1024 × 1024
  'assets/Tovimera.jpeg': { source: require('../../assets/Tovimera.jpeg'), aspectRatio: 1 },
};

export function splashImageFor(imagePath: string | null): SplashImage | null {
  const listed = imagePath !== null && Object.prototype.hasOwnProperty.call(SPLASH_IMAGES, imagePath);
  return listed ? (SPLASH_IMAGES[imagePath] ?? null) : null;
}

/** The listed paths, so that a test can hold each entry against its file. */
export const SPLASH_IMAGE_PATHS: readonly string[] = Object.keys(SPLASH_IMAGES);
