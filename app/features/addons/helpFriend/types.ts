/** Route parameters of the PIN check, set by the number entry or the TV PIN choice. */
export interface HelpFriendPinParams {
  number?: string;
  primeryNumber?: string;
  conn?: string;
  tabName?: string;
  listName?: string;
  featureId?: string | number;
  frndConnType?: string;
  friendLob?: string;
  mobileNumb?: string;
  toDTV?: boolean;
}

/** What a destination receives after a good PIN, in any of its three shapes. */
export interface HelpFriendJourney {
  number?: string;
  primeryNumber?: string;
  conn?: string;
  connFriend?: string;
  conn_frnd?: string;
  tabName?: string;
  listName?: string;
  featureId?: string | number;
  fromHelpFriend?: boolean;
  journeyTime?: number;
  countDownTime?: number;
  frndConnType?: string;
  friendLob?: string;
  genre?: string;
  data?: Record<string, unknown>;
}

export const WEB_DATA_PACKS = 'mobile_prepaid_datapack';
export const PACKAGE_CHANGE_ROUTES = ['lteChangePackage', 'dtvChangePackage'];
export const ALL_CHANNELS = 'All channels';

/** A missing or unusable time counts as 0. */
export const timeOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
