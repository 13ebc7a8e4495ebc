import { act, fireEvent, screen } from '@testing-library/react';
import { getConfig } from '../../../core/config/configStore';
import { createMemorySmsListener, setSmsListenerForTests } from '../../../platform/smsListener';
import { createMemoryWebPage, setWebPageForTests } from '../../../platform/webPage';
import { renderAgainstServer } from '../legacy/legacyTestSupport';
import { checkAccountOther, vivovuviCall } from '../legacy/panelRequests';
import type { VerifyPinParams } from '../legacy/verifyPinParams';
import type { SentAction } from './screenTestSupport';
import { startTestServerOnce } from '../tasks/signInTestSupport';
import VerifyPinScreen, { isMobileConnectSuccess } from './VerifyPinScreen';

const server = startTestServerOnce();
const PREPAID = {
  conn: '771234567',
  lob: 'MOBILE',
  idNumber: '199012345678',
  connType: 'PREPAID',
  loyalty: '',
};
const POSTPAID = { ...PREPAID, conn: '762345678', connType: 'POSTPAID' };
const PIN = '24680';

async function open(
  params: Partial<VerifyPinParams> | (() => Partial<VerifyPinParams>) = {},
  opts: { before?: SentAction[]; prepare?: () => Promise<unknown> } = {},
) {
  const sms = createMemorySmsListener();
  const page = createMemoryWebPage();
  const resendFn = vi.fn();
  const view = await renderAgainstServer(
    server(),
    (navigation) => {
      setSmsListenerForTests(sms);
      setWebPageForTests(page);
      return (
        <VerifyPinScreen
          navigation={navigation}
          route={{
            params: {
              pinVerifyTitleLine1: 'Enter the PIN sent to',
              pinVerifyTitleLine2: PREPAID.conn,
              resendFn,
              idNumberVerificationResult: { ...PREPAID, resend: false },
              ...(typeof params === 'function' ? params() : params),
            },
          }}
        />
      );
    },
    opts,
  );
  const checks = () => view.requests('accounts/pinValidateOther');
  return { ...view, sms, page, resendFn, checks };
}

const pinSent =
  (conn = PREPAID.conn) =>
  () =>
    checkAccountOther(conn, PREPAID.idNumber, 1, false);
const deliver = (sms: ReturnType<typeof createMemorySmsListener>, body: string, from = 'KORVAN') =>
  act(() => sms.deliver({ originatingAddress: from, body }));
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 8000, interval: 30 });
const typePin = async (pin: string) => {
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: pin } });
  fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
};

describe('the PIN read from the operator SMS', () => {
  it.each([
    ['one five-digit PIN', 'Your ZiZozero PIN is 24680.', 'KORVAN', '24680'],
    ['a PIN that begins with zero, kept as text', 'PIN 01234 for ZiZozero', 'KORVAN', '01234'],
    ['a six-digit run is no PIN', 'Ref 024680 only', 'KORVAN', null],
    ['another sender', 'Your ZiZozero PIN is 24680.', 'SOMEONE', null],
    ['no digits', 'Welcome to ZiZozero', 'KORVAN', null],
  ])('%s', async (_case, body, from, read) => {
    const view = await open();
    await deliver(view.sms, body, from);
    if (read) {
      // Read and submitted; a wrong PIN gives the field back, locked, with the PIN in it.
      expect(screen.getByLabelText('read PIN').textContent).toBe(read);
      await vi.waitFor(() => expect(view.checks()).toHaveLength(1));
      const field = (await screen.findByLabelText('PIN')) as HTMLInputElement;
      expect([field.value, field.readOnly || field.disabled]).toEqual([read, true]);
    } else {
      expect(screen.queryByLabelText('read PIN')).toBeNull();
      await view.allAnswered();
      expect(view.checks()).toEqual([]);
    }
  });

  it('two PINs in one message, or a second message, submit once per PIN request; "Resend PIN" opens the next', async () => {
    const view = await open();
    await deliver(view.sms, 'PIN 11111 or 22222');
    await until(() => expect(view.checks()).toHaveLength(1));
    await deliver(view.sms, 'PIN 33333');
    await view.allAnswered();
    expect(view.checks()).toHaveLength(1);
    fireEvent.click(screen.getByText('Resend PIN'));
    expect(view.resendFn).toHaveBeenCalledTimes(1);
    await deliver(view.sms, 'PIN 44444');
    await until(() => expect(view.checks()).toHaveLength(2));
  });

  it('a PIN that arrived before the screen opened is submitted at once, and "ok" signs in', async () => {
    const view = await open(
      {},
      {
        prepare: pinSent(),
        before: [
          { type: 'PIN_SMS_RETRIEVED', payload: { originatingAddress: 'KORVAN', body: `PIN ${PIN}` } },
        ],
      },
    );
    await until(() => expect(view.typesSent()).toContain('CHECK_LOGIN'));
    expect(view.checks()).toHaveLength(1);
    expect((view.store.getState() as { common: { isLoggedIn?: unknown } }).common.isLoggedIn).toBe(true);
    expect(String(await getConfig('NIC'))).toBe(PREPAID.idNumber);
  });
});

describe('the outcome of the PIN check', () => {
  it('"invalid": the message, and the field locked with the PIN still in it; NEXT sends it again', async () => {
    const view = await open({}, { prepare: pinSent() });
    await typePin('11111');
    await until(() =>
      expect(view.panels().at(-1)).toMatchObject({ title: 'common.failTitle', msg: 'error.invalidPin' }),
    );
    const field = screen.getByLabelText('PIN') as HTMLInputElement;
    expect([field.value, field.readOnly || field.disabled]).toEqual(['11111', true]);
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await until(() => expect(view.checks()).toHaveLength(2));
    // Taken and handled, the reply is cleared from the store.
    await view.allAnswered();
    expect((view.store.getState() as { onboarding: object }).onboarding).not.toHaveProperty(
      'verifyPinResult',
    );
  });

  it('another status: "An error occurred when adding the connection number"', async () => {
    const view = await open(
      { idNumberVerificationResult: { ...POSTPAID, resend: false } },
      { prepare: pinSent(POSTPAID.conn) },
    );
    await typePin(PIN);
    await until(() => expect(view.panels().at(-1)).toMatchObject({ msg: 'error.accountAddError' }));
    expect(view.typesSent()).not.toContain('CHECK_LOGIN');
  });
});

describe('Mobile Connect', () => {
  const mc = (url: string) => ({
    vivovuvi: true,
    vIvovuviUrl: url,
    vIvovuviConn: PREPAID.conn,
    ...PREPAID,
  });

  it('the page is shown; only a finished load of an address whose path ends in mobile/success submits, once', async () => {
    const view = await open(mc('https://mc.example.lk/authorize?session=1'));
    expect(view.page.calls.map((c) => c.method)).toEqual(['attach']);
    for (const state of [
      { url: 'https://mc.example.lk/mobile/success', loading: true },
      { url: 'https://mc.example.lk/authorize?next=mobile/success', loading: false },
      { url: 'https://mc.example.lk/mobile/success/elsewhere', loading: false },
    ])
      await act(async () => view.page.report(state));
    await view.allAnswered();
    expect(view.checks()).toEqual([]);
    await act(async () => view.page.report({ url: 'https://mc.example.lk/mobile/success', loading: false }));
    await act(async () =>
      view.page.report({ url: 'https://mc.example.lk/mobile/success?x=1', loading: false }),
    );
    await until(() => expect(view.panels().at(-1)?.msg).toBe('onboarding.vIvovuviError'));
    await view.allAnswered();
    expect(view.checks()).toHaveLength(1);
    expect(view.checks()[0]).toMatchObject({ vivovuvi: '1', vIvovuviConn: PREPAID.conn });
    // No consent was given on the local server: the check fails and OK returns to the panel.
    const panel = view.panels().at(-1)!;
    expect(panel.msg).toBe('onboarding.vIvovuviError');
    (panel.okFn as () => void)();
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('a consent given on the local Mobile Connect page registers the device', async () => {
    let url = '';
    const view = await open(() => mc(url), {
      prepare: async () => {
        url = String((await vivovuviCall(PREPAID.conn, PREPAID.conn))?.mc_url);
      },
    });
    const allow = url.replace('/authorize?', '/allow?');
    expect((await fetch(allow, { redirect: 'manual' })).status).toBe(302);
    await act(async () =>
      view.page.report({ url: 'http://127.0.0.1/mobileconnect/mobile/success', loading: false }),
    );
    await until(() => expect(view.typesSent()).toContain('CHECK_LOGIN'));
  });

  it('a page address that is not https is never loaded', async () => {
    const view = await open(mc('http://mc.example.lk/authorize'));
    expect(view.page.calls).toEqual([]);
  });

  it.each([
    ['https://a.lk/mobileconnect/mobile/success?session=1', true],
    ['https://a.lk/mobile/success', true],
    ['https://a.lk/?u=mobile/success', false],
    ['https://a.lk/mobile/successful', false],
    ['not an address mobile/success', false],
  ])('%s is the success address: %s', (url, expected) => {
    expect(isMobileConnectSuccess(url)).toBe(expected);
  });
});
