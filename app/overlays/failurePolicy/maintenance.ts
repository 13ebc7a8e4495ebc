import { appContext } from '../../core/appContext';
import { getLocalAccounts, sameConn } from '../../core/accounts/localAccounts';
import type { LocalAccount } from '../../core/accounts/types';
import { LobCodes } from '../../core/constants';
import { dispatchToStore } from '../../core/storeAccess';
import { isAndroid } from '../../platform/os';
import { setCurrentAccount } from '../../core/actions/coreActionCreators';
import { exitApp, onHomeRoute, resetToHome } from './routes';

interface Kind {
  lob: unknown;
  connType: unknown;
}

const countsAsNotHybrid = (v: unknown): boolean =>
  v === false || v === 0 || v === '0' || v === '' || v === undefined || v === null;

/** On home, an entry of another kind than the one under maintenance, or a hybrid line. */
function isOtherKind(entry: Partial<LocalAccount>, kind: Kind): boolean {
  if (kind.lob === LobCodes.LOB_CDMA) return entry.lob !== LobCodes.LOB_CDMA;
  return entry.lob !== kind.lob || entry.connType !== kind.connType || !countsAsNotHybrid(entry.hybrid);
}

/**
 * The OK action of the maintenance notice: leave the app when all of it is down, else move to the
 * next stored connection that is not under maintenance. The current connection is never picked
 * again, whatever its kind.
 */
export async function maintenanceChangeAccount(fullAppDown?: unknown): Promise<void> {
  if (fullAppDown) {
    exitApp();
    return;
  }
  const onHome = onHomeRoute();
  const current = appContext.currAcc;
  const kind: Kind | undefined = onHome ? { lob: current?.lob, connType: current?.connType } : undefined;
  const list = (await getLocalAccounts()) ?? [];

  let taken: LocalAccount | undefined;
  for (let i = Math.max(0, Number(appContext.accountIndex) || 0); i < list.length; i += 1) {
    appContext.accountIndex = i + 1;
    const entry = list[i];
    if (!entry || typeof entry !== 'object') continue;
    if (current && sameConn(entry.conn, current.conn)) continue;
    if (!kind || isOtherKind(entry, kind)) {
      taken = entry;
      break;
    }
  }

  appContext.showAppDown = false;
  if (taken) {
    dispatchToStore(setCurrentAccount(taken));
  } else if (!onHome) {
    resetToHome();
  } else {
    if (isAndroid()) appContext.accountIndex = 0;
    exitApp();
  }
}
