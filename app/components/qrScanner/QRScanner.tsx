import { useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { createUrl } from '../../core/api/address';
import { ajaxCall } from '../../core/api/ajaxCall';
import { getQrScanner, type QrReadEvent } from '../../platform/qrScanner';
import { isIOS } from '../../platform/os';
import { colors } from '../../theme/appTheme';
import { AppBar } from '../appBar';
import type { AppBarNavigation } from '../appBar/types';
import { ModalComponent } from '../modal/ModalComponent';
import { AppStatusBar } from '../statusBar/AppStatusBar';
import { useText } from '../text/useText';
import { QRCode, SERVER_READ_ACTIONS } from './QRCode';
import { ScanMarker } from './ScanMarker';

export interface QRScannerProps {
  isVisible?: boolean;
  QRType?: string | null;
  /**
   * Server-read types: (status, code, error); the SIM bar code: (STATUS_SUCCESS, event, null);
   * every other type: (event).
   */
  onRead?: (...result: unknown[]) => void;
  /** Every time the scanner closes itself, and on the back key; the caller sets `isVisible` false. */
  onBackPress?: () => void;
  origin?: string | null;
  allowFullScreen?: boolean;
  navigation?: AppBarNavigation;
  route?: { params?: object };
}

const windowHeight = Dimensions.get('window').height;
const SIM_NOTE_MS = 1000;

const isReadEvent = (event: unknown): event is QrReadEvent =>
  typeof event === 'object' &&
  event !== null &&
  typeof (event as QrReadEvent).data === 'string' &&
  (event as QrReadEvent).data !== '';

/** A full-screen camera scanner that reads one code per opening and hands the result back. */
export function QRScanner(props: QRScannerProps) {
  const { isVisible = false, QRType = null, allowFullScreen = false, navigation, route } = props;
  const t = useText();
  const [shown, setShown] = useState(isVisible);
  const [captured, setCaptured] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const host = useRef<View>(null);
  const simTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reading = useRef(false);

  useEffect(() => {
    setShown(isVisible);
  }, [isVisible]);
  useEffect(
    () => () => {
      if (simTimer.current) clearTimeout(simTimer.current);
    },
    [],
  );

  const close = () => {
    setShown(false);
    (latest.current.onBackPress ?? (() => undefined))();
  };

  const readOnServer = async (action: string, event: QrReadEvent) => {
    const { onRead, QRType: type, origin: from } = latest.current;
    const reply = await ajaxCall(createUrl('QRHelper', action), {
      qrType: type,
      encodeQR: JSON.stringify(event),
      origin: from ?? null,
    });
    const data = (reply?.data ?? {}) as { QRCode?: unknown; error?: unknown };
    if (reply?.success === true) onRead?.(QRCode.STATUS_SUCCESS, data.QRCode ?? null, null);
    else onRead?.(QRCode.STATUS_FAILED, null, reply ? (data.error ?? null) : null);
  };

  const handleRead = (event: unknown) => {
    if (!isReadEvent(event) || reading.current) return;
    // One read per opening: the camera may see the code again before the scanner has closed.
    reading.current = true;
    const type = latest.current.QRType ?? null;
    const action = type ? SERVER_READ_ACTIONS[type] : undefined;
    if (action) {
      close();
      void readOnServer(action, event);
    } else if (type === QRCode.QR_TYPE.actSIMBarCode) {
      latest.current.onRead?.(QRCode.STATUS_SUCCESS, event, null);
      setCaptured(true);
      simTimer.current = setTimeout(() => {
        simTimer.current = null;
        close();
        setCaptured(false);
      }, SIM_NOTE_MS);
    } else {
      latest.current.onRead?.(event);
      close();
    }
  };
  const readRef = useRef(handleRead);
  readRef.current = handleRead;

  const shownRef = useRef(shown);
  shownRef.current = shown;
  // The header's drawer button opens the app drawer: the scanner makes way for it.
  const drawerOpen = useSelector(
    (state: { common: { appDrawerModalConfig?: { visible?: boolean } } }) =>
      state.common.appDrawerModalConfig?.visible === true,
  );
  useEffect(() => {
    if (drawerOpen && shownRef.current) close();
  }, [drawerOpen]);
  // The camera runs while the scanner shows.
  useEffect(() => {
    if (!shown) return undefined;
    reading.current = false;
    const session = getQrScanner().start(host.current, (event) => readRef.current(event));
    return () => session.stop();
  }, [shown]);

  return (
    <ModalComponent
      isVisible={shown}
      useAndroidStyle
      onBackButtonPress={() => (latest.current.onBackPress ?? (() => undefined))()}
      style={{ margin: 0 }}
      modalStyle={{ flex: 1, margin: 0, backgroundColor: colors.appBgColor }}
    >
      {allowFullScreen && navigation ? (
        <>
          {isIOS() ? <AppStatusBar /> : null}
          <AppBar
            title={t('general.scanQrTitle')}
            navigation={navigation}
            route={route}
            overrideBackAction={close}
            beforeNavigation={close}
          />
        </>
      ) : null}
      <View
        ref={host}
        testID="qr-camera"
        style={{ height: windowHeight, overflow: 'hidden', backgroundColor: '#000000' }}
      >
        <ScanMarker type={QRType} captured={captured} />
      </View>
    </ModalComponent>
  );
}

export default QRScanner;
