import { registerMessagePictures } from '../../overlays/messages';
import { error, success } from '../../theme/pictures/stateIcons';
import { imageRegistry } from '../../theme/pictures/imageRegistry';

/** Hands the message functions the handles of their default pictures; called once at start. */
export function registerThemePictures(): void {
  registerMessagePictures({
    success,
    error,
    appLogo: imageRegistry.appLogo,
    loader: imageRegistry.loader,
    successImage: imageRegistry.successImage,
    appLogoVersionUpdate: imageRegistry.appLogoVersionUpdate,
  });
}
