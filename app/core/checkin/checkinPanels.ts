import { CommonActionTypes, LobCodes } from '../constants';
import { appContext } from '../appContext';
import { dispatchToStore } from '../storeAccess';
import {
  doNothing,
  messagePictures,
  showConnectionBack,
  showSlideUpPanelNotice,
  showSlideUpPanelSingleButton,
  textOf,
} from '../messages';
import { getBackHandler } from '../../platform/backHandler';
import { navigateTo } from '../navigation/navigate';
import { countsAsTrue } from '../flags';
import { openStorePage } from './storePage';

/** Where the migration offer's own notice waits for the offer panel to leave first. */
export const DORAVIZEZ_NOTICE_DELAY_MS = 500;

export interface UpdateNotice {
  isAvailable?: unknown;
  updateHeader?: string;
  updateText?: string;
}

export interface MigrationOffer {
  isAvailable?: unknown;
  isMandatory?: unknown;
}

/** A newer version is in the store: its button and closing the panel both open the store page. */
export function showUpdateNotice(update: UpdateNotice): void {
  showSlideUpPanelNotice(
    update.updateHeader ?? null,
    messagePictures.appLogoVersionUpdate,
    update.updateText ?? null,
    openStorePage,
    'button.ok',
    openStorePage,
  );
}

const openSignOn = (mode: 'login' | 'signup') => (): void => {
  navigateTo('appLogin', { mode, from: 'migration' });
};

// Another network's number cannot open a sign-on identity of its own; the app closes instead.
function createIdentity(): void {
  if (appContext.currAcc?.lob !== LobCodes.LOB_DORAVIZEZ) {
    openSignOn('signup')();
    return;
  }
  setTimeout(() => {
    showSlideUpPanelSingleButton(
      textOf('cidMigration.dorAvizezDisableTitle'),
      textOf('cidMigration.dorAvizezDisableDesc'),
      () => getBackHandler().exitApp(),
    );
  }, DORAVIZEZ_NOTICE_DELAY_MS);
}

/** The offer to move this device's connections to a single sign-on identity. */
export function showMigrationOffer(offer: MigrationOffer): void {
  dispatchToStore({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });
  showConnectionBack(openSignOn('login'), createIdentity, doNothing, countsAsTrue(offer.isMandatory));
}
