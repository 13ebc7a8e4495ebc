/*
 * Opens the in-app utility a deep link names. openLinkUtility chooses by utilityType: the scratch
 * card and data extension go through onHome, which needs an account and switches to it first,
 * while the others start at once on the current connection. Chat parameters are narrowed by
 * openChat before use.
 */
import type { LocalAccount } from '../../core/accounts/types';
import { openExtendData } from '../../core/utils/shortcuts';
import { openScratchCard, promoModalSetVisible } from '../../core/messages';
import { openRoute, quietly } from '../../core/navigation/cta';
import { featureService } from '../navRecords/featureServices';
import { openChatBot } from '../../core/navigation/webScreens';
import { makeAccountCurrent } from './accounts';
import {
  isRecord,
  later,
  showDeepLinkError,
  SWITCH_SETTLE_MS,
  type LinkRun,
} from '../../core/navigation/deepLinks/run';
import type { DeepLinkAction } from '../../core/navigation/deepLinks/types';

/** The chat opener reads only the text the chat starts with; nothing else of the answer reaches it. */
function openChat(navParams: unknown): void {
  if (navParams === undefined || navParams === null || navParams === '') {
    quietly(openChatBot());
    return;
  }
  let options: unknown = navParams;
  // A string has to hold JSON: '{"startingText":"Hi"}' opens the chat with Hi, while plain 'Hi'
  // fails to parse and opens nothing.
  if (typeof navParams === 'string') {
    try {
      options = JSON.parse(navParams);
    } catch {
      return;
    }
  }
  if (!isRecord(options)) return;
  // A startingText that isn't a string is ignored, and the chat still opens, with empty options.
  const startingText = typeof options.startingText === 'string' ? options.startingText : undefined;
  quietly(openChatBot(startingText === undefined ? {} : { startingText }));
}

/**
 * Makes the account current, waits for the switch to settle, opens home and only then calls
 * `then`, so the utility starts over the home screen with the account it was asked for. Without an
 * account nothing happens.
 */
function onHome(
  account: LocalAccount | undefined,
  run: LinkRun,
  then: (account: LocalAccount) => void,
): void {
  if (!account) return;
  makeAccountCurrent(account);
  later(SWITCH_SETTLE_MS, () => {
    openRoute('home', undefined, run.navigation);
    then(account);
  });
}

/** The in-app utilities a link can open. */
export function openLinkUtility(action: DeepLinkAction, run: LinkRun, account?: LocalAccount): void {
  switch (action.utilityType) {
    case 'promo_code':
      promoModalSetVisible(true);
      return;
    case 'chat_with_us':
      openChat(action.navParams);
      return;
    case 'scratch_card':
      onHome(account, run, openScratchCard);
      return;
    case 'extend_data':
      onHome(account, run, openExtendData);
      return;
    case 'prepaid_services':
      // The service is looked up at the time of the call; if none is found, the optional call does
      // nothing.
      featureService('goPrepaidServices')?.(run.navigation);
      return;
    case 'ebill_subscription':
      featureService('eBillStatus')?.(run.navigation);
      return;
    default:
      showDeepLinkError();
  }
}
