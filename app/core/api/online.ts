import { appContext } from '../appContext';
import { getNetworkMonitor } from '../../platform/netInfo';

/** Asks the network monitor once and keeps the answer in the online flag. */
export async function refreshOnlineFlag(): Promise<boolean> {
  try {
    const state = await getNetworkMonitor().fetch();
    appContext.ISINTERNETCONNECTED = state.isConnected === true;
  } catch {
    appContext.ISINTERNETCONNECTED = false;
  }
  return appContext.ISINTERNETCONNECTED === true;
}
