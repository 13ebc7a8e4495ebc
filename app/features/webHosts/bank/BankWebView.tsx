import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getHostedPages, type HostedPage } from '../../../platform/webPage';
import { originOf, reportForeignMessage } from '../host/pageOrigins';
import { getFixedViewportScript } from '../host/pageScripts';

export type LayerType = 'hardware' | 'software' | 'none';

export interface BankWebViewProps {
  url?: string;
  customStyle?: StyleProp<ViewStyle>;
  /** Each text the bank page posts; texts of other origins never arrive here. */
  onMessage?(text: string): void;
  onError?(error: unknown): void;
  onLoadEnd?(): void;
  androidLayerType?: LayerType;
  fixedViewportWidth?: number;
  /** Replace the viewport script at their point of the load. */
  injectedBeforeContent?: string;
  injectedAfterContent?: string;
  /** Receives the shown page (null when it goes), to run scripts in it. */
  pageRef?(page: HostedPage | null): void;
}

/** The web view the bank page runs in. */
export function BankWebView(props: BankWebViewProps) {
  const { url, androidLayerType = 'hardware', fixedViewportWidth = 375 } = props;
  const [layerType, setLayerType] = useState<LayerType>(androidLayerType);
  useEffect(() => setLayerType(androidLayerType), [androidLayerType]);
  const latest = useRef(props);
  latest.current = props;
  const host = useRef<View>(null);

  useEffect(() => {
    if (!url) return;
    const origin = originOf(url);
    const page = getHostedPages().open(
      host.current,
      url,
      {
        onLoadEnd: () => {
          const p = latest.current;
          if (origin) {
            const viewport = getFixedViewportScript(fixedViewportWidth);
            page.inject(p.injectedBeforeContent ?? viewport, origin);
            page.inject(p.injectedAfterContent ?? viewport, origin);
          }
          p.onLoadEnd?.();
        },
        onMessage: (message) => {
          if (message.origin === origin) latest.current.onMessage?.(message.data);
          else reportForeignMessage(message.origin);
        },
        onError: (error) => {
          setLayerType('software');
          latest.current.onError?.(error);
        },
      },
      // Camera and microphone for the bank's own origin only.
      { mediaOrigin: origin ?? undefined },
    );
    latest.current.pageRef?.(page);
    return () => {
      latest.current.pageRef?.(null);
      page.release();
    };
  }, [url, fixedViewportWidth]);

  return (
    <View
      ref={host}
      style={[{ flex: 1, backgroundColor: '#ffffff' }, props.customStyle]}
      accessibilityLabel="bank page"
      testID={`bank-layer-${layerType}`}
    />
  );
}
