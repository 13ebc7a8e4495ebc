import { isAllowedUrl, isOperatorAppAddress, logRefusedAddress, openUrl } from '../../../core/device/openUrl';
import { showErrorSlideUpPanel } from '../../../core/messages';
import { getLinking } from '../../../platform/linking';
import { isIOS } from '../../../platform/os';

/** One app of the gallery, as the server sends it. */
export interface GalleryApp {
  appImage?: unknown;
  appLinkName?: unknown;
  appDescription?: unknown;
  /** 1 (number or text): the button opens the app itself; else its store page. */
  status?: unknown;
  appStoreUrl?: unknown;
  playStoreUrl?: unknown;
  appUriScheme?: unknown;
}

const NO_APP_TITLE = 'configDashboard.noAppAlertTitle';

/** The address a gallery button opens and the message shown when the phone cannot open it. */
export function galleryTarget(app: GalleryApp): { address: string; opensApp: boolean; message: string } {
  const ios = isIOS();
  if (String(app.status) === '1') {
    const scheme = String(app.appUriScheme ?? '');
    return {
      address: ios ? `${scheme}://` : scheme,
      opensApp: true,
      message: 'configDashboard.errorOpenApp',
    };
  }
  return {
    address: String((ios ? app.appStoreUrl : app.playStoreUrl) ?? ''),
    opensApp: false,
    message: 'configDashboard.errorOpenAppStore',
  };
}

/**
 * Opens the app or its store page. The server names the app by its scheme, so only the schemes of
 * the operator's own apps (a build setting) are opened; store pages go through `openUrl`'s checks.
 */
export async function openGalleryApp(app: GalleryApp): Promise<void> {
  const { address, opensApp, message } = galleryTarget(app);
  try {
    if (!(opensApp ? isOperatorAppAddress(address) : isAllowedUrl(address))) {
      logRefusedAddress('appGallery', address);
      showErrorSlideUpPanel(NO_APP_TITLE, message);
      return;
    }
    if (await getLinking().canOpenURL(address)) await openUrl(address);
    else showErrorSlideUpPanel(NO_APP_TITLE, message);
  } catch {
    // The phone's answer or its opening failed: nothing to tell the user beyond what it shows.
  }
}
