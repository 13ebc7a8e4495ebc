import { active } from './active';
import { CallLog, type RecordedCall } from './callLog';
import { getDeviceInfo } from './deviceInfo';
import { getPermissions, PlatformPermissions } from './permissions';

/** One SIM card as the phone reports it. */
export interface SimCard {
  carrierName: string;
  slotIndex: number;
}

/** The phone's SIM card reader; it needs the phone-state permission. */
export interface SimCardsFacility {
  /** The SIM cards in slot order; fails when the phone-state permission is missing. */
  list(): Promise<SimCard[]>;
}

export class SimPermissionError extends Error {
  constructor() {
    super('the phone-state permission is not held');
    this.name = 'SimPermissionError';
  }
}

const PHONE_NUMBERS_FROM_API_LEVEL = 33;

/**
 * Reads the SIM cards as the app needs them: the reader fails without the phone-state permission,
 * and on Android 13 and later it also asks for the phone-numbers permission first.
 */
export async function readSimCards(): Promise<SimCard[]> {
  const permissions = getPermissions();
  if ((await permissions.check(PlatformPermissions.ANDROID_READ_PHONE_STATE)) !== 'granted') {
    throw new SimPermissionError();
  }
  if ((await getDeviceInfo().getApiLevel()) >= PHONE_NUMBERS_FROM_API_LEVEL) {
    await permissions.request(PlatformPermissions.ANDROID_READ_PHONE_NUMBERS);
  }
  return current.get().list();
}

export interface RecordingSimCards extends SimCardsFacility {
  readonly calls: readonly RecordedCall[];
  readonly log: CallLog;
  cards: SimCard[];
}

function createSimCards(cards: SimCard[]): RecordingSimCards {
  const log = new CallLog();
  const facility: RecordingSimCards = {
    log,
    cards,
    get calls() {
      return log.calls;
    },
    list: () => log.record('list', [], () => facility.cards.map((card) => ({ ...card }))),
  };
  return facility;
}

/** Browser form: a page holds no SIM card. */
export const createBrowserSimCards = (): RecordingSimCards => createSimCards([]);

/** Test form: the cards the phone reports, by carrier name in slot order. */
export const createMemorySimCards = (carriers: string[] = []): RecordingSimCards =>
  createSimCards(carriers.map((carrierName, slotIndex) => ({ carrierName, slotIndex })));

const current = active<SimCardsFacility>(createBrowserSimCards);

export const getSimCards = (): SimCardsFacility => current.get();
export function setSimCardsForTests(impl: SimCardsFacility | null): void {
  current.set(impl);
}
export function resetSimCards(): void {
  current.set(null);
}
