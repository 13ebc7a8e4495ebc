import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { HashSuccessAlert } from '../../../overlays/hash/HashSuccessAlert';
import { mountOverlays } from '../../../overlays/alerts/testSupport';
import { SlideUpPanel } from '../../../overlays/slideUp/SlideUpPanel';
import {
  RecordingFirebaseAnalytics,
  setFirebaseAnalyticsForTests,
} from '../../../platform/firebaseAnalytics';
import { operator, resetPaymentPlatform } from '../testing/testPaymentScreen';
import SendEmail, { type PaymentCompletionParams } from './SendEmail';

let analytics: RecordingFirebaseAnalytics;
beforeEach(async () => {
  await resetPaymentPlatform();
  analytics = new RecordingFirebaseAnalytics();
  setFirebaseAnalyticsForTests(analytics);
});
afterEach(() => setFirebaseAnalyticsForTests(null));

const navigation = {
  navigate: vi.fn(),
  goBack: vi.fn(),
  canGoBack: () => true,
  getState: () => ({ routes: [{ name: 'sendEmail' }] }),
};
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const disabled = (name: string) =>
  screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
const field = () => screen.getByRole('textbox', { name: 'Email' });

function page(params: PaymentCompletionParams, mail?: string) {
  const view = mountOverlays(HashSuccessAlert, SlideUpPanel, () => {
    // The context is fresh once the overlays mount; the known address is the app's by then.
    if (mail !== undefined) appContext.userMail = mail;
    return (
      <SendEmail
        navigation={navigation}
        route={{ params: { transactionId: 'T1', paidAmount: 'Rs. 500.00', paidMethod: 'Fundra', ...params } }}
      />
    );
  });
  return view;
}

describe('the completion page', () => {
  it('DONE waits for a valid address; a typed and ticked one is saved, a web purchase sends its template', async () => {
    const { sent } = operator({
      'SendEreceipt/sendReceipt': { success: true, save_status: true, sent_status: true },
    });
    page({ fromWebPayment: true, requestType: 'cmsOffer', webCallBack: () => undefined });
    expect(disabled('DONE')).toBe(true);
    fireEvent.change(field(), { target: { value: 'amara@example' } });
    fireEvent.blur(field());
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    expect(disabled('DONE')).toBe(true);
    fireEvent.change(field(), { target: { value: 'amara@example.lk' } });
    expect(screen.getByText('(It will be saved in ZiZozero app profile)')).toBeInTheDocument();
    press('DONE');
    await screen.findByText('Payment e-receipt was sent to amara@example.lk');
    expect(sent('SendEreceipt/sendReceipt')[0]).toMatchObject({
      tranId: 'T1',
      userMail: 'amara@example.lk',
      saveEmail: 'true',
      template: 'cmsOffer',
    });
    expect(appContext.userMail).toBe('amara@example.lk');
  });

  it.each([
    [true, false, 'Your e-receipt to a@b.lk couldn\u2019t be delivered'.replace('\u2019', "'")],
    [
      false,
      true,
      "Payment e-receipt was sent to a@b.lk. Your email couldn't be saved to ZiZozero app profile.",
    ],
    [
      false,
      false,
      "E-receipt to a@b.lk couldn't be delivered. Email couldn't be saved to ZiZozero app profile.",
    ],
  ])('save %s and sent %s read "%s"', async (save_status, sent_status, text) => {
    operator({ 'SendEreceipt/sendReceipt': { success: true, save_status, sent_status } });
    page({});
    fireEvent.change(field(), { target: { value: 'a@b.lk' } });
    press('DONE');
    await screen.findByText(text);
  });

  it('Skip shows the one-button alert even when the card needs verifying', async () => {
    operator({ 'SendEreceipt/sendReceipt': { success: true, save_status: false, sent_status: true } });
    const view = page({ needVerification: true, detailsSaved: true });
    press('SKIP');
    await screen.findByText('Your card details are now saved for faster payments.');
    expect(screen.queryByRole('button', { name: 'VERIFY CARD' })).toBeNull();
    expect(view.common().hashSuccessAlertConfig?.visible).toBe(true);
  });

  it('a pre-filled address sent unchanged is not saved; the offer success is reported once', async () => {
    const { sent } = operator({
      'SendEreceipt/sendReceipt': { success: true, save_status: false, sent_status: true },
    });
    page(
      {
        selectedOffer: {
          offerId: '7',
          title: 'Weekend',
          type: 'DATA',
          amount: 500,
          connectionNumber: '0771234567',
          lob: 'MOBILE',
          connType: 'PREPAID',
        },
      },
      'kept@example.lk',
    );
    expect(field()).toHaveValue('kept@example.lk');
    expect(disabled('DONE')).toBe(false);
    press('DONE');
    await waitFor(() => expect(sent('SendEreceipt/sendReceipt')).toHaveLength(1));
    expect(sent('SendEreceipt/sendReceipt')[0].saveEmail).toBe('false');
    expect(sent('SendEreceipt/sendReceipt')[0].template).toBeUndefined();
    await screen.findByText('Your selected offer will be activated shortly.');
    const success = analytics.events.filter((e) => e.name === 'offer_payment_success');
    expect(success.map((e) => e.params)).toEqual([
      expect.objectContaining({
        offerId: '7',
        offerAmount: 500,
        selectedConnection: '0771234567',
        LOB: 'MOBILE',
      }),
    ]);
  });

  it.each([
    ['home', true, {}],
    ['home with an offer', true, { selectedOffer: { offerId: '7', title: 'Weekend' } }],
    ['home after a content-page offer', true, { fromWebPayment: true, requestType: 'cmsOffer' }],
    ['the web page it came from', false, { fromWebPayment: true }],
  ] as const)('OK that leads to %s reloads home: %s', async (_to, reloads, params) => {
    operator({});
    const view = page({ ...params, webCallBack: () => undefined });
    press('SKIP');
    await screen.findByRole('button', { name: 'OK' });
    press('OK');
    await waitFor(() => expect(view.common().hashSuccessAlertConfig?.visible).not.toBe(true));
    expect(view.actions.includes('RELOAD_DASHBOARD')).toBe(reloads);
  });

  it('OK after a paid offer shows the offer’s success panel in words', async () => {
    operator({});
    page({ selectedOffer: { offerId: '7', title: 'Weekend' } });
    press('SKIP');
    await screen.findByRole('button', { name: 'OK' });
    press('OK');
    expect(await screen.findByRole('heading', { name: 'Successful!' })).toBeInTheDocument();
    expect(screen.getByText('You have successfully activated the Weekend.')).toBeInTheDocument();
  });
});
