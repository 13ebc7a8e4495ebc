import { isAndroid } from '../../platform/os';
import { getWebPage } from '../../platform/webPage';
import { buildSettings } from '../../settings';
import { onPageServer } from '../../settings/localServer';

/**
 * The address the terms web view shows: on Android the online document viewer with the document
 * as its `url` parameter (encoded, so the document's own query stays its own), on iOS the document,
 * unless the web view cannot draw a document: then the viewer, as on Android.
 */
export function termsViewerAddress(
  source: string,
  android = isAndroid(),
  drawsDocuments = getWebPage().drawsDocuments,
): string {
  if (!android && drawsDocuments) return source;
  return `${onPageServer(buildSettings.documentViewerBaseUrl)}/viewerng/viewer?embedded=true&url=${encodeURIComponent(source)}`;
}
