import appLogoFile from '../../assets/pictures/appLogo.webp?url';
import appLogoVersionUpdateFile from '../../assets/pictures/appLogoVersionUpdate.webp?url';
import languageChangeFile from '../../assets/pictures/languageChange.webp?url';
import loaderFile from '../../assets/pictures/loader.webp?url';
import successImageFile from '../../assets/pictures/successImage.webp?url';
import type { ImageHandle } from './types';

const handle = (name: string, uri: string): ImageHandle => Object.freeze({ kind: 'image', name, uri });

/**
 * The pictures the start path draws or hands on (the first signed-out screen's, the message
 * functions' defaults): the same handles the picture registry gives, without the registry, which
 * names every picture file of the app and so loads with the screens that draw them.
 */
export const startPictures = {
  appLogo: handle('appLogo', appLogoFile),
  appLogoVersionUpdate: handle('appLogoVersionUpdate', appLogoVersionUpdateFile),
  languageChange: handle('languageChange', languageChangeFile),
  loader: handle('loader', loaderFile),
  successImage: handle('successImage', successImageFile),
};
