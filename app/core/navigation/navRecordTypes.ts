/** What a tap does, as the server (or feature code) describes it. */
export interface NavigationRecord {
  navigationType?: string;
  /** A route name, an address, a web-screen key, a portal route, a link or a utility name. */
  navigation?: string;
  /** JSON text of an object. */
  navParams?: unknown;
  title?: string;
  thirdParty?: boolean;
  dataCharges?: unknown;
  buttonLabel?: string;
  fillButton?: boolean;
  item?: unknown;
  [field: string]: unknown;
}

export type NavParams = Record<string, unknown>;
