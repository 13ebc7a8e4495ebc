/*
 * Shows the bank page in a web view and lays the QR scanner, an error banner, the loading layer
 * and alerts over it. One controller, kept for the life of the screen, handles the page's messages
 * and calls back into this component to dispatch, close, alert or change the scanner. Since it
 * outlives single renders, it reads props, token and scanner state through refs. The page address
 * comes from the access token or from changed route params, whichever was set last, and each of
 * these changes must update the controller, the token ref and the address together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import { getQrScanner } from '../../../platform/qrScanner';
import { colors } from '../../../theme/appTheme';
import { BankHostController, RESET_SCANNER, type AlertButton, type ScannerState } from './bankHost';
import { bankDeviceInfo, injectedAfterContent, injectedBeforeContent } from './bankSession';
import { BankWebView } from './BankWebView';

export interface ParvoAccessToken {
  mobileUrl?: string;
  token?: string;
}

/** The `userAuth` values the bank host reads. */
export interface BankStoreValues {
  parvoAuthPayload?: unknown;
  parvoAccessToken?: ParvoAccessToken;
  /**
   * Has an effect on screen just while the loading layer is up; once a token has arrived, a later
   * failure does not cover the page.
   */
  parvoTokenFailed?: boolean;
  savingsQR?: unknown;
  fundraQR?: unknown;
  webPayloadData?: unknown;
}

/** Route params whose later change points the host elsewhere (no opener in the app sends them). */
export interface BankRouteParams {
  url?: string;
  access_token?: string;
  device_id?: string;
  initiator?: string;
}

export interface BankWebHostProps extends BankStoreValues {
  bankType?: string;
  routeParams?: BankRouteParams;
  language: string;
  dispatch(action: { type: string; payload?: unknown }): void;
  close(): void;
  getParvoWebToken(payload: object): void;
}

interface AlertState {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export const TOKEN_FAILED_TEXT = 'Unable to open the bank right now.';

/** The Parvo bank's mini-app, full screen, with its bridge and device services. */
export function BankWebHost(props: BankWebHostProps) {
  const [scanner, setScanner] = useState<ScannerState>(RESET_SCANNER);
  // Mirrors the scanner state so that the controller can read it between renders. The state alone
  // would still show the old value right after a patch.
  const scannerRef = useRef(scanner);
  scannerRef.current = scanner;
  const [alert, setAlert] = useState<AlertState | null>(null);
  const [isLoading, setLoading] = useState(true);
  // The controller's callbacks are built once; reading through this ref gives them the props of
  // the latest render instead of those of the first.
  const propsRef = useRef(props);
  propsRef.current = props;
  // Fixed at the first render: a later change of the bank type neither changes the flag nor
  // rebuilds the controller, which has it as its sole dependency.
  const featureFlag = useRef(props.bankType ?? '').current;
  // Holds the token handed to the page's session. Both the token effect and the route effect
  // overwrite it, so it can differ from the token in the props.
  const webToken = useRef(props.parvoAccessToken?.token);
  const deviceFromRoute = useRef(false);

  const host = useMemo(
    () =>
      new BankHostController({
        dispatch: (action) => propsRef.current.dispatch(action),
        close: () => propsRef.current.close(),
        scanner: (patch) => {
          // The ref is patched before the state, so two patches in the same tick add up instead of
          // the second one starting from stale values.
          scannerRef.current = { ...scannerRef.current, ...patch };
          setScanner(scannerRef.current);
        },
        scannerState: () => scannerRef.current,
        alert: (title, message, buttons, cancelable) => setAlert({ title, message, buttons, cancelable }),
        sources: () => {
          const p = propsRef.current;
          return {
            webToken: webToken.current,
            language: p.language,
            featureFlag,
            parvoAuthPayload: p.parvoAuthPayload,
            savingsQR: p.savingsQR,
            fundraQR: p.fundraQR,
            webPayloadData: p.webPayloadData,
          };
        },
      }),
    [featureFlag],
  );
  // Runs during render, so the controller knows the bank address before the web view's effects
  // open the page. A value already set is left alone here; the effects below replace it.
  if (host.mobileUrl === undefined) host.mobileUrl = props.parvoAccessToken?.mobileUrl;

  const [url, setUrl] = useState(props.parvoAccessToken?.mobileUrl);

  useEffect(() => {
    let live = true;
    // A failed lookup is turned into an empty id, so the device is still set and the session still
    // stored. The flag set at unmount keeps a late answer from touching the controller.
    void getDeviceInfo()
      .getUniqueId()
      .catch(() => '')
      .then((id) => {
        // Route params that named a device since take its place.
        if (!live || deviceFromRoute.current) return;
        // The device has to be set before the session is stored, because the cache key contains
        // the device id.
        host.setDevice(id, bankDeviceInfo(id));
        void host.persistBaseSessionData();
      });
    props.getParvoWebToken({});
    return () => {
      live = false;
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A fresh token (also the same address again) reloads the page.
  const token = props.parvoAccessToken;
  // The token present at mount already gave the first address, so it is skipped. The comparison is
  // by object identity: a new reply object counts as fresh even when its fields are equal.
  const firstToken = useRef(token);
  useEffect(() => {
    if (token === firstToken.current) return;
    host.mobileUrl = token?.mobileUrl;
    webToken.current = token?.token;
    setUrl(token?.mobileUrl);
    // The one place that lifts the loading layer. It goes when a new token arrives, not when the
    // page has finished loading.
    setLoading(false);
  }, [token, host]);

  const route = props.routeParams;
  const lastRoute = useRef(route);
  useEffect(() => {
    const before = lastRoute.current;
    lastRoute.current = route;
    const fields = ['url', 'access_token', 'device_id', 'initiator'] as const;
    // Params that are a new object with the same four values are ignored, so a parent that
    // rebuilds them on each render does not restart the session. The previous params were stored
    // just above, so each change is measured against the one before it.
    if (before === route || fields.every((f) => before?.[f] === route?.[f])) return;
    host.mobileUrl = route?.url;
    webToken.current = route?.access_token;
    host.initiator = route?.initiator ?? '';
    // Set before the device, so that a device lookup still running since mount finds it and does
    // not put its own id over the one from the params.
    deviceFromRoute.current = true;
    host.setDevice(route?.device_id ?? '', bankDeviceInfo(route?.device_id ?? ''));
    setUrl(route?.url);
    void host.persistBaseSessionData();
  }, [route, host]);

  const authPayload = props.parvoAuthPayload;
  const firstAuth = useRef(authPayload);
  // The payload is part of the stored session, so a new one is written out at once. The payload of
  // the first render is left to the write that follows the device lookup.
  useEffect(() => {
    if (authPayload !== firstAuth.current) void host.persistBaseSessionData();
  }, [authPayload, host]);

  const preview = useRef<View>(null);
  // The camera view needs both the request to show it and a camera device. The scan starts in an
  // effect, since by then the preview view is mounted and its ref is filled; closing the scanner
  // or leaving the screen stops the session.
  const scanning = scanner.showQrScanner && scanner.backCameraDevice !== null;
  useEffect(() => {
    if (!scanning) return;
    const session = getQrScanner().start(preview.current, (event) => {
      if (event.data) host.handleQrCodeDetected(event.data);
    });
    return () => session.stop();
  }, [scanning, host]);

  const failed = props.parvoTokenFailed === true && isLoading;

  return (
    <View style={styles.host}>
      <BankWebView
        url={url}
        customStyle={styles.page}
        onMessage={(text) => host.onMessage(text)}
        onLoadEnd={() => host.pageReady()}
        injectedBeforeContent={injectedBeforeContent}
        injectedAfterContent={injectedAfterContent}
        pageRef={(page) => {
          // Called with the page when it opens and with null when it is released. The web view
          // reads this callback through a ref, so a new function on each render does not reopen
          // the page.
          host.page = page;
        }}
      />
      {scanning ? (
        <View style={styles.scanner}>
          <View ref={preview} style={StyleSheet.absoluteFill} />
          <View style={styles.scannerLayer}>
            <Pressable accessibilityRole="button" onPress={() => host.closeQrScanner()} style={styles.close}>
              <PlainText style={styles.light}>Close</PlainText>
            </Pressable>
            <PlainText style={[styles.light, styles.title]}>Scan QR Code</PlainText>
            <PlainText style={styles.light}>Align the QR code inside the frame.</PlainText>
            <View style={styles.frame} />
            <Pressable
              accessibilityRole="button"
              onPress={() => void host.uploadQRcode()}
              style={styles.upload}
            >
              <PlainText>Upload QR From Gallery</PlainText>
            </Pressable>
          </View>
        </View>
      ) : null}
      {scanner.qrScannerError ? (
        <View style={styles.banner} accessibilityRole="alert">
          <PlainText style={styles.light}>{scanner.qrScannerError}</PlainText>
        </View>
      ) : null}
      {isLoading ? (
        <View style={styles.loading} accessibilityRole={failed ? 'alert' : 'progressbar'}>
          {failed ? (
            <>
              <PlainText>{TOKEN_FAILED_TEXT}</PlainText>
              <Pressable accessibilityRole="button" onPress={() => props.close()} style={styles.upload}>
                <PlainText>Close</PlainText>
              </Pressable>
            </>
          ) : (
            <ActivityIndicator size="large" color={colors.secondaryColor3} />
          )}
        </View>
      ) : null}
      {alert ? (
        <Pressable
          style={styles.alertBackdrop}
          onPress={() => {
            if (!alert.cancelable) return;
            setAlert(null);
            // Dismissing by a tap beside the alert also puts the scanner back to its starting
            // state, whereas a button leaves that to its own handler.
            setScanner(RESET_SCANNER);
          }}
        >
          <View style={styles.alert} accessibilityRole="alert">
            <PlainText fontWeight="bold">{alert.title}</PlainText>
            <PlainText>{alert.message}</PlainText>
            {alert.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                onPress={() => {
                  // The alert is cleared before the handler runs, so a handler that raises another
                  // alert is not undone by the clearing.
                  setAlert(null);
                  b.onPress?.();
                }}
              >
                <PlainText fontWeight="medium">{b.text}</PlainText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shared by the full-screen layers. Their zIndex sets who covers whom: scanner 10, error banner
 * 20, loading 30, alert 40, so a scan error is readable over the open camera and an alert stays
 * reachable above everything else.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  scanner: { ...fill, backgroundColor: '#000000', zIndex: 10 },
  scannerLayer: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  close: { position: 'absolute', top: 24, right: 16, padding: 8 },
  title: { fontSize: 18, marginBottom: 8 },
  light: { color: '#ffffff' },
  frame: {
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 16,
    marginVertical: 24,
  },
  upload: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    marginTop: 12,
  },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: '#333333',
    zIndex: 20,
  },
  loading: {
    ...fill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  alertBackdrop: {
    ...fill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 40,
  },
  alert: { backgroundColor: '#ffffff', padding: 20, borderRadius: 8, width: '80%', gap: 12 },
});
