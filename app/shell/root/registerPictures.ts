import { registerMessagePictures } from '../../core/messages/pictures';
import { error, success } from '../../theme/pictures/stateIcons';
import { startPictures } from '../../theme/pictures/startPictures';

/** Hands the message functions the handles of their default pictures; called once at start. */
export function registerThemePictures(): void {
  registerMessagePictures({
    success,
    error,
    appLogo: startPictures.appLogo,
    loader: startPictures.loader,
    successImage: startPictures.successImage,
    appLogoVersionUpdate: startPictures.appLogoVersionUpdate,
  });
}
