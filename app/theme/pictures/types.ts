/**
 * A picture handle: a small copyable value naming one picture packaged with the app. Handles may
 * sit in store records and be drawn any number of times.
 */
export interface ImageHandle {
  readonly kind: 'image';
  readonly name: string;
  /** Packaged file address; also makes the handle a valid image source of the toolkit. */
  readonly uri: string;
}

/** An icon of the open Material Design Icons set: one 24 x 24 path in one colour. */
export interface IconHandle {
  readonly kind: 'icon';
  readonly name: string;
  readonly path: string;
  readonly color: string;
}

/** A Lottie animation, found by name in the animation table. */
export interface AnimationHandle {
  readonly kind: 'animation';
  readonly name: AnimationName;
}

export type PictureHandle = ImageHandle | IconHandle | AnimationHandle;

export type AnimationName = 'preloader_lotti' | 'successJsonLottie' | 'profileView';

export function isPictureHandle(value: unknown): value is PictureHandle {
  if (value === null || typeof value !== 'object') return false;
  const kind = (value as { kind?: unknown }).kind;
  return kind === 'image' || kind === 'icon' || kind === 'animation';
}
