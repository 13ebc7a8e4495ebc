import type { ComponentType } from 'react';
import { Image as PlatformImage, type ImageProps as PlatformImageProps } from 'react-native';

/** What the page's form draws too; a prop outside it would be dropped there, so neither takes it. */
export type ImageProps = Pick<
  PlatformImageProps,
  | 'source'
  | 'style'
  | 'resizeMode'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'testID'
  | 'onError'
  | 'onLoad'
>;

// Phones draw pictures with the platform's own image view; the page has its own form.
export const Image: ComponentType<ImageProps> = PlatformImage;
