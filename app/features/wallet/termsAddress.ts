import { isAndroid } from '../../platform/os';
import { buildSettings } from '../../settings';
import { onPageServer } from '../../settings/localServer';

/**
 * The address the terms web view shows: on Android the online document viewer with the document
 * as its `url` parameter (encoded, so the document's own query stays its own), on iOS the document.
 */
export function termsViewerAddress(source: string, android = isAndroid()): string {
  if (!android) return source;
  return `${onPageServer(buildSettings.documentViewerBaseUrl)}/viewerng/viewer?embedded=true&url=${encodeURIComponent(source)}`;
}
