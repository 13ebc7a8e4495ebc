import { isWebPageAddress, logRefusedAddress, openUrl } from '../../core/device/openUrl';
import { showConfirm } from '../../core/messages/alertMessages';
import { navigateToWebScreen } from '../../core/navigation/webScreens/navigateToWebScreen';

/** The fields of a server promotion that decide where a press leads. */
export interface PromotionCardItem {
  title?: string;
  webLink?: boolean;
  webUri?: string;
  systemWeb?: boolean;
  webScreen?: boolean;
  webScreenName?: string;
  navParams?: Record<string, unknown>;
  thirdParty?: boolean;
  dataCharges?: boolean;
  link?: string;
  quota?: string;
  songName?: string;
  [field: string]: unknown;
}

export interface PromotionNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

function openDestination(item: PromotionCardItem, navigation: PromotionNavigation | undefined): void {
  if (item.webLink) {
    if (item.systemWeb) {
      void openUrl(item.webUri);
      return;
    }
    // A page of another party opens inside the app only from a web address.
    if (!isWebPageAddress(item.webUri)) {
      logRefusedAddress('PromotionCard', item.webUri);
      return;
    }
    navigation?.navigate('inAppWebView', {
      url: item.webUri,
      title: item.title,
      thirdParty: true,
      noDataPass: true,
      viewType: 'community',
    });
    return;
  }
  void navigateToWebScreen(
    item.webScreenName ?? '',
    navigation,
    item.navParams ?? {},
    item.thirdParty === true,
  );
}

/** A press on a promotion: its web destination, after the data-charge question when it asks one. */
export function pressPromotion(
  item: PromotionCardItem | undefined | null,
  navigation: PromotionNavigation | undefined,
  onPress: (() => void) | undefined,
): void {
  if (!item || (!item.webLink && !item.webScreen)) {
    onPress?.();
    return;
  }
  if (item.dataCharges) {
    showConfirm(
      `${item.title ?? ''} `,
      'support.data_charges_msg',
      () => openDestination(item, navigation),
      () => undefined,
      'button.proceed',
      'button.btnCancel',
    );
    return;
  }
  openDestination(item, navigation);
}
