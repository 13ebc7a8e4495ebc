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

/** The in-app utilities a record can run, by name; an unknown name does nothing. */
export function runRecordUtility(navigator: unknown, record: NavigationRecord, params: NavParams): void {
  const given = hasNavParams(record.navParams);
  switch (record.navigation) {
    case 'promoCode':
      promoModalSetVisible(true);
      return;
    case 'smooch':
      quietly(given ? openChatBot(params) : openChatBot());
      return;
    case 'deviceSettings':
      quietly(openDeviceSetting(AppConstants.APP_SETTING));
      return;
    case 'mainMenu':
      dispatchToStore({ type: AppActionTypes.CHANGE_HAMBURGER_MENU_STATUS, payload: { visible: true } });
      return;
    case 'appDrawer':
      quietly(showAppDrawerModal());
      return;
    case 'creditLimit':
      openCreditLimitPanel(params);
      return;
    case 'creditLimitNew':
      openNewCreditLimitPanel(given ? params : undefined);
      return;
    case 'subscribeEbill':
      featureService('eBillStatus')?.(navigator);
      return;
    case 'dataAddon':
      featureService('confirmAddOn')?.(record.item);
      return;
    case 'voiceActive':
      if (params.voiceServiceActive === true)
        featureService('showConfirmLteVoiceDeactive')?.(params.voice_package);
      else featureService('showConfirmLteVoiceActive')?.(params.voice_package);
      return;
    case 'temporaryLoan':
      featureService('getTemporaryLoan')?.(navigator);
      return;
    case 'scratchCard':
      showRechargeBottomPanel('Scratch Card', navigator, appContext.currAcc?.conn);
      return;
    default:
  }
}
