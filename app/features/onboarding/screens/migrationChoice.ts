import { appContext } from '../../../core/appContext';
import { AuthActionTypes } from '../../../core/constants';
import { isPlainRecord } from '../../../core/flags';
import { dispatchToStore } from '../../../core/storeAccess';
import {
  doNothing,
  messagePictures,
  showAlertForEmptyWalletIdInMigration,
  showConnectionsInaAppBottomPanel,
  textOf,
} from '../../../core/messages';

/** A connection as the panel draws it: its line of business and number. */
export interface PanelConnection {
  id?: unknown;
  number?: unknown;
  lob?: unknown;
}

export const EMPTY_WALLET_NOTICE_DELAY_MS = 1000;

const PANEL_TEXT = 'Your connections & cards in the app will be replaced by the below details';

/** A stored card list value: its `cardList` when that has entries, else no cards. */
export function cardsOfValue(value: unknown): unknown[] {
  return isPlainRecord(value) && Array.isArray(value.cardList) ? value.cardList : [];
}

/** The app's connections as the panel lists them: place in the list, number and line of business. */
export function appConnectionEntries(connList: unknown): PanelConnection[] {
  if (!Array.isArray(connList)) return [];
  return connList.map((entry, id) => {
    const row = isPlainRecord(entry) ? entry : {};
    return { id, number: row.conn_ref, lob: row.lob };
  });
}

/** One box's connections and cards, which cannot be chosen. */
export function showMigrationDetails(connections: unknown[], cards: unknown[]): void {
  showConnectionsInaAppBottomPanel(
    'Connections & Cards',
    PANEL_TEXT,
    connections,
    cards,
    100,
    false,
    null,
    doNothing,
    null,
    doNothing,
    true,
    'button.ok',
    'center',
    doNothing,
    true,
    messagePictures.appLogo,
    doNothing,
    false,
  );
}

const startMigration = (): void => {
  dispatchToStore({ type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID });
};

/**
 * The identity's side is kept: the migration takes its connections as they are. Without a wallet
 * the user is told first that the cards follow later. Otherwise the move starts within the tap, so
 * it reads the default card the panel holds before anything clears it.
 */
export function confirmMigration(walletId: unknown): void {
  appContext.needAccountMigration = false;
  if (walletId !== '') {
    startMigration();
    return;
  }
  setTimeout(() => {
    showAlertForEmptyWalletIdInMigration(
      startMigration,
      textOf('migrations.withoutCards.korvanIdAvailable'),
      textOf('common.ok'),
    );
  }, EMPTY_WALLET_NOTICE_DELAY_MS);
}

/** The identity's connections and cards, a default card to choose when it has any, and CONFIRM. */
export function showMigrationConfirmation(connections: unknown[], cards: unknown[], walletId: unknown): void {
  showConnectionsInaAppBottomPanel(
    'Confirm',
    PANEL_TEXT,
    connections,
    cards,
    100,
    true,
    textOf('profileSelector.panelText.btnBack'),
    doNothing,
    textOf('button.Confirm'),
    () => confirmMigration(walletId),
    false,
    null,
    'center',
    doNothing,
    true,
    messagePictures.appLogo,
    doNothing,
    true,
    'Select a default card to proceed',
  );
}
