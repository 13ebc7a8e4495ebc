import type { AppsFlyerDeepLinkResult } from '../../platform/appsFlyer';

/** What handles an attribution deep link once the navigator can take it. */
export type AttributionLinkHandler = (result: AppsFlyerDeepLinkResult, navigation: unknown) => void;

let handler: AttributionLinkHandler | undefined;

/** Deep-link resolution installs its handler here; until then results are noted and dropped. */
export function setAttributionLinkHandler(next: AttributionLinkHandler | undefined): void {
  handler = next;
}

export function handleAttributionLink(result: AppsFlyerDeepLinkResult, navigation: unknown): void {
  if (handler) handler(result, navigation);
  else console.info('[deep links] attribution link arrived before link handling is available');
}
