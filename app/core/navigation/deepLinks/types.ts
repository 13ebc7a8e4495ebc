import type { LocalAccount } from '../../accounts/types';

/** A query value of a link: "true" and "false" arrive as booleans, everything else as text. */
export type LinkParamValue = string | boolean;

/** A link split into the parts the server resolves. */
export interface ParsedDeepLink {
  /** The action id: the fourth "/"-piece of the address (scheme://host/offer gives "offer"). */
  navId: string;
  params: Record<string, LinkParamValue>;
  hostname: string;
}

/** Where the tap that started a resolution came from; the server may answer differently. */
export type PressOrigin = 'banner' | 'notifi' | 'deeplink' | string;

/** The server's answer to "getDeepLinkAction". */
export interface DeepLinkAction {
  isSameRoute?: boolean;
  type?: string;
  screenName?: string;
  navParams?: unknown;
  account?: Partial<LocalAccount> | null;
  utilityType?: string;
  url?: string;
  charge?: boolean;
  webScreen?: string;
  navigationData?: Record<string, unknown>;
}

/** The server's answer to "getLinkingConfirmation". */
export interface LinkingConfirmation {
  actionEndpoint?: unknown;
  actionType?: string;
  confirmTitle?: string;
  confirmBody?: string;
  btnCloseText?: string;
  btnActionText?: string;
  contentType?: string;
  noConfirm?: boolean;
  optionalAction?: { deepLink?: string; text?: string } | null;
}

/** An API action the server asks the app to call for the user. */
export interface ActionEndpoint {
  controller: string;
  action: string;
  params: Record<string, unknown>;
}
