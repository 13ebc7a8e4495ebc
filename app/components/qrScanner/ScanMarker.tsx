import { Dimensions, View, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../theme/pictures';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';
import { QRCode } from './QRCode';

// Read once, when the widget is first loaded.
const window = Dimensions.get('window');
const band: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.5)' };
const white = { color: '#ffffff', textAlign: 'center' as const, padding: 12 };

/** The frame drawn over the camera for each code type; other types get none. */
export function ScanMarker({ type, captured }: { type: string | null; captured: boolean }) {
  if (type === QRCode.QR_TYPE.Fundra || type === QRCode.QR_TYPE.loyaltyOffer) {
    return (
      <View
        pointerEvents="none"
        testID="qr-marker"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: window.width,
          height: window.height - 80,
          borderColor: 'orange',
          borderWidth: window.width * 0.005,
          backgroundColor: 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Picture source={imageRegistry.QRCodeFrame} style={{ width: 300, height: 300 }} />
      </View>
    );
  }
  if (type === QRCode.QR_TYPE.actSIMBarCode) {
    const side = window.width * 0.65;
    return (
      <View
        pointerEvents="none"
        testID="qr-marker"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      >
        <View style={[band, { flex: 1, justifyContent: 'flex-end' }]}>
          <PlainText style={white}>Place the bar code in this frame</PlainText>
        </View>
        <View style={{ flexDirection: 'row', height: side }}>
          <View style={[band, { flex: 1 }]} />
          <View style={{ width: side, alignItems: 'center', justifyContent: 'center' }}>
            <Picture source={imageRegistry.QRCodeFrame} style={{ width: 280, height: 280 }} />
          </View>
          <View style={[band, { flex: 1 }]} />
        </View>
        <View style={[band, { flex: 1 }]}>
          {captured ? <PlainText style={white}>Bar code captured</PlainText> : null}
        </View>
      </View>
    );
  }
  return null;
}
