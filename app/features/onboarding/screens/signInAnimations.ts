import { imageRegistry } from '../../../theme/pictures/imageRegistry';

/** The sign-in screens' animations; the ID card plays the app's own loading animation. */
export const signInAnimations = Object.freeze({
  idCard: imageRegistry.preloader_lotti,
});
