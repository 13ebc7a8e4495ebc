import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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
  // Web-view settings (injected scripts, cache, message and navigation handlers) are accepted so
  // callers can pass them, and are never applied to server HTML.
  [setting: string]: unknown;
}

const filling: ViewStyle = { flex: 1, alignSelf: 'stretch' };

/**
 * The box for HTML texts from the server (alert bodies, terms, offers, news). It grows with its
 * content. The HTML is drawn by the sanitising renderer, so scripts, event attributes and unsafe
 * links never run; a page address is not drawn here, pages open in the in-app web view.
 */
export function CustomWebView({ source, style, textStyle, onLinkPress }: CustomWebViewProps) {
  const html = typeof source?.html === 'string' ? source.html : null;
  if (html === null) {
    if (source?.uri) console.warn('[CustomWebView] page addresses open in the in-app web view, not here');
    return <View style={style ?? filling} />;
  }
  return <SafeHtml html={html} style={style ?? filling} textStyle={textStyle} onLinkPress={onLinkPress} />;
}

export default CustomWebView;
