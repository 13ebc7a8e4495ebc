import { useEffect, useRef } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isWebPageAddress, logRefusedAddress } from '../../core/device/openUrl';
import { getWebPage, type PageNavigationState } from '../../platform/webPage';
import { SafeHtml } from '../html/SafeHtml';

export interface WebViewSource {
  html?: string | null;
  uri?: string | null;
  baseUrl?: string;
}

export interface CustomWebViewProps {
  source?: WebViewSource | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Receives a checked address when a link in the HTML is tapped; by default the phone opens it. */
  onLinkPress?: (url: string) => void;
  /** With a page address: the page is shown and reports each of its navigation states here. */
  onNavigationStateChange?: (state: PageNavigationState) => void;
  // Web-view settings (injected scripts, cache, message and navigation handlers) are accepted so
  // callers can pass them, and are never applied to server HTML.
  [setting: string]: unknown;
}

const filling: ViewStyle = { flex: 1, alignSelf: 'stretch' };

/**
 * The box for HTML texts from the server (alert bodies, terms, offers, news). It grows with its
 * content. The HTML is drawn by the sanitising renderer, so scripts, event attributes and unsafe
 * links never run. A page address is drawn only for a caller that follows the page's navigations
 * (and only over https); other pages open in the in-app web view.
 */
export function CustomWebView({
  source,
  style,
  textStyle,
  onLinkPress,
  onNavigationStateChange,
}: CustomWebViewProps) {
  const html = typeof source?.html === 'string' ? source.html : null;
  if (html === null) {
    const uri = source?.uri;
    if (uri && onNavigationStateChange) {
      if (isWebPageAddress(uri))
        return <PageFrame uri={uri} style={style} onNavigation={onNavigationStateChange} />;
      logRefusedAddress('CustomWebView', uri);
    } else if (uri) console.warn('[CustomWebView] page addresses open in the in-app web view, not here');
    return <View style={style ?? filling} />;
  }
  return <SafeHtml html={html} style={style ?? filling} textStyle={textStyle} onLinkPress={onLinkPress} />;
}

/** A page of an https address (or of the local server) that reports where it goes. */
function PageFrame({
  uri,
  style,
  onNavigation,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onNavigation: (state: PageNavigationState) => void;
}) {
  const host = useRef<View>(null);
  const report = useRef(onNavigation);
  report.current = onNavigation;
  useEffect(() => {
    const handle = getWebPage().attach(host.current, uri, (state) => report.current(state));
    return () => handle.release();
  }, [uri]);
  return <View ref={host} style={style ?? filling} accessibilityLabel="web page" />;
}

export default CustomWebView;
