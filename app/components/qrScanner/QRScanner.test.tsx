import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { mountOverlays } from '../../overlays/alerts/testSupport';
import { createMemoryQrScanner, setQrScannerForTests, type MemoryQrScanner } from '../../platform/qrScanner';
import { fakeOperator, type FakeAnswer } from '../testing/fakeApi';
import { QRCode, QRScanner } from './index';

type Seen = { events: unknown[][]; log: string[] };

const screenNavigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  canGoBack: () => true,
  getState: () => ({ routes: [{ name: 'home' }, { name: 'fundraHome' }] }),
};

function mountScanner(QRType: string | null, answers: Record<string, FakeAnswer> = {}, fullScreen = false) {
  const operator = fakeOperator(answers);
  const camera: MemoryQrScanner = createMemoryQrScanner();
  setQrScannerForTests(camera);
  const seen: Seen = { events: [], log: [] };
  function Caller() {
    const [open, setOpen] = useState(true);
    return (
      <QRScanner
        isVisible={open}
        QRType={QRType}
        origin="merchant"
        allowFullScreen={fullScreen}
        navigation={fullScreen ? screenNavigation : undefined}
        onRead={(...result) => {
          seen.log.push(`read while ${camera.scanning ? 'open' : 'closed'}`);
          seen.events.push(result);
        }}
        onBackPress={() => {
          seen.log.push('back');
          setOpen(false);
        }}
      />
    );
  }
  const view = mountOverlays(Caller);
  const show = (code: string | null) => act(() => camera.show(code));
  return { ...view, ...operator, camera, seen, show };
}

const FUNDRA_READ = '/velto/QRHelper/ReadFundraQR';
const LOYALTY_READ = '/velto/QRHelper/readLoyaltyOfferUtilizationQR';

describe('QRScanner', () => {
  it('a wallet code: closes first, the server reads it under the spinner, then onRead', async () => {
    let loadingDuringRead: unknown;
    const { seen, show, sent, common } = mountScanner(QRCode.QR_TYPE.Fundra, {
      [FUNDRA_READ]: () => {
        loadingDuringRead = common().loading;
        return { success: true, data: { QRCode: '0771234567' } };
      },
    });
    expect(screen.getByTestId('qr-marker')).toBeInTheDocument();
    show('FUNDRA:0771234567');
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    await waitFor(() => expect(seen.events).toEqual([[QRCode.STATUS_SUCCESS, '0771234567', null]]));
    expect(seen.log).toEqual(['back', 'read while closed']);
    expect(loadingDuringRead).toBe(true);
    expect(sent[0].fields).toMatchObject({
      qrType: 'Fundra',
      encodeQR: JSON.stringify({ data: 'FUNDRA:0771234567', type: 'QR_CODE' }),
      origin: 'merchant',
    });
  });

  it.each<[string, string, FakeAnswer, unknown[]]>([
    [
      'a refused loyalty code gives the server text',
      LOYALTY_READ,
      { success: false, noErrMsg: true, data: { error: 'Offer used' } },
      [1, null, 'Offer used'],
    ],
    ['a refusal without text gives null', LOYALTY_READ, { success: false, noErrMsg: true }, [1, null, null]],
    ['no reply gives neither code nor text', LOYALTY_READ, null, [1, null, null]],
  ])('%s', async (_name, route, answer, expected) => {
    const { seen, show } = mountScanner(QRCode.QR_TYPE.loyaltyOffer, { [route]: answer });
    show('{"merchantId":"M1"}');
    await waitFor(() => expect(seen.events).toEqual([expected]));
    expect(seen.log[0]).toBe('back');
  });

  it('a loyalty code read gives the record of the merchant and outlet', async () => {
    const record = { merchantId: 'M1', outletId: 'O2', merchantName: 'Cafe', outletName: 'Kandy' };
    const { seen, show } = mountScanner(QRCode.QR_TYPE.loyaltyOffer, {
      [LOYALTY_READ]: { success: true, data: { QRCode: record } },
    });
    show('LOYALTY:M1:O2');
    await waitFor(() => expect(seen.events).toEqual([[0, record, null]]));
  });

  it('a SIM bar code reaches onRead at once; the scanner shows the note for 1000 ms, then closes', () => {
    vi.useFakeTimers();
    try {
      const { seen, show } = mountScanner(QRCode.QR_TYPE.actSIMBarCode);
      show('8994012345678901');
      expect(seen.events).toEqual([[0, { data: '8994012345678901', type: 'QR_CODE' }, null]]);
      expect(screen.getByText('Bar code captured')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(999));
      expect(seen.log).toEqual(['read while open']);
      act(() => vi.advanceTimersByTime(1));
      expect(seen.log).toEqual(['read while open', 'back']);
      expect(screen.queryByTestId('qr-camera')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a points-web code goes back raw, then the scanner closes', () => {
    const { seen, show } = mountScanner(QRCode.QR_TYPE.lumenPointWeb);
    expect(screen.queryByTestId('qr-marker')).toBeNull();
    show('https://lumen.test/p');
    expect(seen.events).toEqual([[{ data: 'https://lumen.test/p', type: 'QR_CODE' }]]);
    expect(seen.log).toEqual(['read while open', 'back']);
  });

  it('ignores an empty read and reads only once per opening', async () => {
    const { seen, show, sent } = mountScanner(QRCode.QR_TYPE.Fundra, {
      [FUNDRA_READ]: { success: true, data: { QRCode: '1' } },
    });
    show('');
    show(null);
    expect(seen.log).toEqual([]);
    show('FUNDRA:1');
    show('FUNDRA:2');
    await waitFor(() => expect(seen.events).toHaveLength(1));
    expect(sent).toHaveLength(1);
  });

  it('the back key calls onBackPress without onRead', () => {
    const { seen, pressBack } = mountScanner(QRCode.QR_TYPE.Fundra);
    expect(pressBack()).toBe(true);
    expect(seen.log).toEqual(['back']);
    expect(seen.events).toEqual([]);
  });

  it('full screen: the header titled "Scan QR" closes the scanner on back', () => {
    const { seen } = mountScanner(QRCode.QR_TYPE.Fundra, {}, true);
    expect(screen.getByRole('heading', { name: 'Scan QR' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(seen.log).toEqual(['back']);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });
});
