/**
 * The pictures message functions put in records by default. They start as their registry keys and
 * take the theme's registry entries once the theme registers them at start-up
 * (`registerMessagePictures({ success: iconRegistry.success, ... })`).
 */
export interface MessagePictures {
  /** Icon registry. */
  success: unknown;
  error: unknown;
  /** Picture registry. */
  appLogo: unknown;
  loader: unknown;
  successImage: unknown;
  appLogoVersionUpdate: unknown;
}

const keys: MessagePictures = {
  success: 'success',
  error: 'error',
  appLogo: 'appLogo',
  loader: 'loader',
  successImage: 'successImage',
  appLogoVersionUpdate: 'appLogoVersionUpdate',
};

export const messagePictures: MessagePictures = { ...keys };

export function registerMessagePictures(pictures: Partial<MessagePictures>): void {
  Object.assign(messagePictures, pictures);
}

/** Tests only: back to the registry keys. */
export function resetMessagePictures(): void {
  Object.assign(messagePictures, keys);
}
