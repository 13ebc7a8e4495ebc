/*
 * Maps the name in a utility record to one action: a modal, a panel, a system page, the chat or a
 * call to a feature. The name is checked against the table, and the entry found gets the
 * navigator, the record and the parameters already read from it. Absent parameters arrive as an
 * empty object, so entries that must tell absent from empty look at the record itself. Entries
 * that rely on a feature do nothing when it is not installed.
 */
import { appContext } from '../../core/appContext';
import { AppActionTypes, AppConstants } from '../../core/constants';
import { openDeviceSetting } from '../../core/device';
import { dispatchToStore } from '../../core/storeAccess';
import { promoModalSetVisible, showAppDrawerModal, showRechargeBottomPanel } from '../../core/messages';
import { openCreditLimitPanel, openNewCreditLimitPanel, quietly } from '../../core/navigation/cta';
import { openChatBot } from '../../core/navigation/webScreens';
import { featureService } from './featureServices';
import { hasNavParams } from './navParams';
import type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';
import type { RecordUtility } from '../../core/navigation/navRecordConstants';

type Utility = (navigator: unknown, record: NavigationRecord, params: NavParams) => void;

// Keyed by every name of `RECORD_UTILITIES`, so a name listed there always runs something.
const UTILITIES: Record<RecordUtility, Utility> = {
  promoCode: () => promoModalSetVisible(true),
  smooch: (_navigator, record, params) =>
    quietly(hasNavParams(record.navParams) ? openChatBot(params) : openChatBot()),
  deviceSettings: () => quietly(openDeviceSetting(AppConstants.APP_SETTING)),
  mainMenu: () =>
    dispatchToStore({ type: AppActionTypes.CHANGE_HAMBURGER_MENU_STATUS, payload: { visible: true } }),
  appDrawer: () => quietly(showAppDrawerModal()),
  creditLimit: (_navigator, _record, params) => openCreditLimitPanel(params),
  // Parameters of '{}' pass an empty object on, while absent ones or an empty string pass
  // undefined.
  creditLimitNew: (_navigator, record, params) =>
    openNewCreditLimitPanel(hasNavParams(record.navParams) ? params : undefined),
  subscribeEbill: (navigator) => featureService('eBillStatus')?.(navigator),
  dataAddon: (_navigator, record) => featureService('confirmAddOn')?.(record.item),
  voiceActive: (_navigator, _record, params) => {
    // Only a real true means deactivation; the text 'true' or a missing value leads to activation.
    if (params.voiceServiceActive === true)
      featureService('showConfirmLteVoiceDeactive')?.(params.voice_package);
    else featureService('showConfirmLteVoiceActive')?.(params.voice_package);
  },
  temporaryLoan: (navigator) => featureService('getTemporaryLoan')?.(navigator),
  // The number is read when the utility runs, so it follows a change of connection.
  scratchCard: (navigator) => showRechargeBottomPanel('Scratch Card', navigator, appContext.currAcc?.conn),
};

/**
 * Checks own keys only, so an inherited name such as 'toString' is not taken for a utility and
 * called.
 */
const isUtility = (name: unknown): name is RecordUtility =>
  typeof name === 'string' && Object.hasOwn(UTILITIES, name);

/** The in-app utilities a record can run, by name; an unknown name does nothing. */
export function runRecordUtility(navigator: unknown, record: NavigationRecord, params: NavParams): void {
  if (isUtility(record.navigation)) UTILITIES[record.navigation](navigator, record, params);
}
