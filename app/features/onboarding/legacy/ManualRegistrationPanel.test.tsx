import { fireEvent, screen } from '@testing-library/react';
import { appContext } from '../../../core/appContext';
import { getConfig } from '../../../core/config/configStore';
import { createMemoryNetworkMonitor, setNetworkMonitorForTests } from '../../../platform/netInfo';
import { startTestServerOnce } from '../tasks/signInTestSupport';
import { renderAgainstServer } from './legacyTestSupport';
import { ManualRegistrationPanel } from './ManualRegistrationPanel';

const server = startTestServerOnce();
const AMARA_NIC = '199012345678';

async function openPanel(before: { type: string; payload?: unknown }[] = []) {
  const view = await renderAgainstServer(
    server(),
    (navigation) => <ManualRegistrationPanel navigation={navigation} />,
    {
      before,
    },
  );
  const opened = () => view.navigation.navigate.mock.calls.filter(([route]) => route === 'verifyPin');
  const alerts = () =>
    view.sent
      .filter((a) => a.type === 'SHOW_ALERT')
      .map((a) => (a as { alertConfig?: { msg?: string } }).alertConfig);
  return { ...view, opened, alerts };
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const blur = (label: string) => {
  fireEvent.focus(field(label));
  fireEvent.blur(field(label));
};
const next = () => screen.getByRole('button', { name: 'NEXT' });
const nextEnabled = () =>
  !(next() as HTMLButtonElement).disabled && next().getAttribute('aria-disabled') !== 'true';
const shown = (text: string) => screen.queryByText(text) !== null;

const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 8000, interval: 30 });
const find = (text: string) => screen.findByText(text, {}, { timeout: 8000 });
const typeIn = async (label: string, text: string) =>
  fireEvent.change(await screen.findByLabelText(label, {}, { timeout: 8000 }), { target: { value: text } });

async function check(number: string, nic = AMARA_NIC) {
  const before = server().log.entries.length;
  type('txtAccNumber', number);
  if (screen.queryByLabelText('txtIdNumber')) type('txtIdNumber', nic);
  fireEvent.click(next());
  await until(() => expect(server().log.entries.length).toBeGreaterThan(before));
}

describe('the form', () => {
  it.each([
    ['an empty number', '', null, false, []],
    ['a number that normalises to empty', '0', null, false, []],
    ['a number of no class', '12345', null, false, ['Enter a valid connection number']],
    ['a mobile number and a NIC', '+94771234567', AMARA_NIC, true, []],
    ['a mobile number and two characters', '0771234567', 'ab', false, ['Enter a valid NIC number']],
    ['three allowed characters: no error', '0771234567', 'abc', true, []],
    ['nine characters with a "#": no error', '0771234567', '12345678#', false, []],
    ['thirteen characters with a "#"', '0771234567', '123456789012#', false, ['Enter a valid NIC number']],
  ])('%s', async (_case, number, nic, enabled, errors) => {
    await openPanel();
    type('txtAccNumber', number);
    blur('txtAccNumber');
    if (nic !== null) {
      type('txtIdNumber', nic);
      blur('txtIdNumber');
    }
    expect(nextEnabled()).toBe(enabled);
    expect(['Enter a valid connection number', 'Enter a valid NIC number'].filter(shown)).toEqual(errors);
  });

  it("another network's number hides the ID field, enables NEXT and travels as its own ID number", async () => {
    const view = await openPanel([
      { type: 'PIN_SMS_RETRIEVED', payload: { originatingAddress: 'KORVAN', body: 'PIN 11111' } },
    ]);
    type('txtAccNumber', '0712345678');
    expect(screen.queryByLabelText('txtIdNumber')).toBeNull();
    expect(nextEnabled()).toBe(true);
    fireEvent.click(next());
    await until(() =>
      expect(view.requests('accounts/checkAccountOther')[0]).toMatchObject({
        conn: '712345678',
        conn_ref: '712345678',
        nic: '712345678',
        force: '0',
        resend: 'false',
        enabled_mc: '1',
        isFirstTime: 'true',
      }),
    );
    // The PIN went to the number at once; a PIN message of an earlier request is dropped first.
    expect((view.store.getState() as { onboarding: object }).onboarding).not.toHaveProperty('pinSms');
    await until(() =>
      expect(view.opened()[0][1]).toMatchObject({
        pinVerifyTitleLine1: 'Enter the PIN sent to',
        pinVerifyTitleLine2: '712345678',
      }),
    );
  });

  it('the terms without network: the modal says "No data found"', async () => {
    await openPanel();
    setNetworkMonitorForTests(createMemoryNetworkMonitor(false));
    appContext.ISINTERNETCONNECTED = false;
    fireEvent.click(await find('Terms and conditions'));
    await until(() => expect(shown('No data found')).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    expect(shown('No data found')).toBe(false);
  });
});

describe('the account check, routed by line and status', () => {
  it.each([
    [
      'MOBILE "pin_to_mobile"',
      '0771234567',
      AMARA_NIC,
      ['Choose a method to send your PIN', 'Mobile number', 'M Connect'],
    ],
    [
      'MBB "pin_to", private',
      '0779876543',
      AMARA_NIC,
      ['Send SMS to dongle', 'Send SMS to mobile under the same NIC'],
    ],
    ['DTV "pin_to"', '81123456', AMARA_NIC, ['Message on Korvan TV', 'Mobile number', 'Email']],
    [
      'LTE "pin_to_both"',
      '0114567890',
      AMARA_NIC,
      ['Send to registered mobile / email', 'Mobile number', 'Email'],
    ],
    [
      'HBB_WXT "contact_available"',
      '0113334445',
      AMARA_NIC,
      ['Send to registered mobile number 0771234567', 'SMS', 'M Connect'],
    ],
    ['CDMA "email_required"', '0115550601', AMARA_NIC, ['Register your e-mail.']],
    ['LTE "contact_required"', '0115550602', AMARA_NIC, ['Register your mobile number.']],
  ])('%s', async (_case, number, nic, texts) => {
    const view = await openPanel();
    await check(number, nic);
    for (const text of texts) await until(() => expect(shown(text), text).toBe(true));
    expect(view.opened()).toEqual([]);
    expect(await getConfig('PopUpNIC')).toBe(false);
  });

  it.each([
    ['no_contact', '0775550901', AMARA_NIC, 'onboarding.noContact'],
    ['nic_not_matched', '0775550902', AMARA_NIC, 'onboarding.nicNotMatched'],
    ['data_error', '0771234567', '111111111V', 'onboarding.idMismatchError'],
    ['data_error_corporate', '0767654321', '111111111V', 'onboarding.corporateIdMismatch'],
  ])('"%s" ends with its message', async (_status, number, nic, key) => {
    const view = await openPanel();
    await check(number, nic);
    await until(() => expect(view.panels().at(-1)).toMatchObject({ title: 'common.failTitle', msg: key }));
    expect(shown('Choose a method to send your PIN')).toBe(false);
  });

  it('FIBRE "email_available": the PIN goes to the e-mail at once', async () => {
    const view = await openPanel();
    await check('0112223334');
    await until(() =>
      expect(view.requests('accounts/checkAltAndSendPin')[0]).toMatchObject({
        send_type: 'email',
        email: 'amara.perera@example.com',
      }),
    );
    await until(() =>
      expect(view.opened()[0][1]).toMatchObject({ pinVerifyTitleLine2: 'amara.perera@example.com' }),
    );
  });

  it('MOBILE, then "Mobile number": the check again with force 1, a new PIN request, and the PIN screen', async () => {
    const view = await openPanel([
      { type: 'PIN_SMS_RETRIEVED', payload: { originatingAddress: 'KORVAN', body: 'PIN 11111' } },
    ]);
    await check('0771234567');
    fireEvent.click(await find('Mobile number'));
    await until(() =>
      expect(view.requests('accounts/checkAccountOther').map((f) => f.force)).toEqual(['0', '1']),
    );
    // The PIN of an earlier request cannot be taken for this one.
    expect((view.store.getState() as { onboarding: object }).onboarding).not.toHaveProperty('pinSms');
    await until(() => expect(view.opened()).toHaveLength(1));
    const [, params] = view.opened()[0] as [string, { resendFn: () => void }];
    expect(params).toMatchObject({
      pinVerifyTitleLine2: '771234567',
      idNumberVerificationResult: { conn: '771234567', lob: 'MOBILE', idNumber: AMARA_NIC },
    });
    params.resendFn();
    await until(() =>
      expect(view.requests('accounts/checkAccountOther').at(-1)).toMatchObject({
        force: '1',
        resend: 'true',
      }),
    );
    // The resend's reply is taken, and opened no second PIN screen.
    await view.allAnswered();
    expect(view.opened()).toHaveLength(1);
  });

  it('Mobile Connect for a mobile line: three title lines and the page address', async () => {
    const view = await openPanel();
    await check('0771234567');
    fireEvent.click(await find('M Connect'));
    await until(() =>
      expect(view.requests('accounts/vivovuviCall')[0]).toMatchObject({
        conn_ref: '771234567',
        vIvovuviConn: '771234567',
      }),
    );
    await until(() =>
      expect(view.opened()[0][1]).toMatchObject({
        vivovuvi: true,
        pinVerifyTitleLine1: 'Select "Allow" on 771234567',
        pinVerifyTitleLine3: expect.stringContaining('#141#'),
        vIvovuviUrl: expect.stringContaining('/mobileconnect/authorize?session='),
      }),
    );
  });
});

describe('the prompts', () => {
  it('another mobile number of an MBB line: the last nine characters, SEND PIN only for a Korvan mobile', async () => {
    const view = await openPanel();
    await check('0779876543');
    fireEvent.click(await find('Send SMS to mobile under the same NIC'));
    const send = () => screen.getByRole('button', { name: 'SEND PIN' }) as HTMLButtonElement;
    await typeIn('txtMbbAltMobilePrompt', '0712345678');
    expect(send().disabled || send().getAttribute('aria-disabled') === 'true').toBe(true);
    blur('txtMbbAltMobilePrompt');
    expect(shown('Enter a Korvan mobile number')).toBe(true);
    await typeIn('txtMbbAltMobilePrompt', '+94762345678');
    fireEvent.click(send());
    await until(() =>
      expect(view.requests('accounts/checkAltAndSendPin')[0]).toMatchObject({
        alt_conn: '762345678',
        conn_type: '',
      }),
    );
    await until(() => expect(view.opened()[0][1]).toMatchObject({ pinVerifyTitleLine2: '762345678' }));
  });

  it.each([
    ['', false, false],
    ['abc', true, false],
    ['+94771234567', false, true],
    ['0712345678', false, true],
  ])('register-contact prompt with "%s": error %s, REGISTER %s', async (text, error, enabled) => {
    await openPanel();
    await check('0115550602');
    await typeIn('txtRegisterContactNumber', text);
    expect(shown('Enter a valid mobile number.')).toBe(error);
    const button = screen.getByRole('button', { name: 'REGISTER' }) as HTMLButtonElement;
    expect(!(button.disabled || button.getAttribute('aria-disabled') === 'true')).toBe(enabled);
  });

  it.each([
    ['', false, false],
    ['not-an-address', true, false],
    ['amara@example.lk', false, true],
  ])('register-e-mail prompt with "%s": error %s, REGISTER %s', async (text, error, enabled) => {
    await openPanel();
    await check('0115550601');
    await typeIn('txtRegisterEmail', text);
    expect(shown('Enter a valid e-mail.')).toBe(error);
    const button = screen.getByRole('button', { name: 'REGISTER' }) as HTMLButtonElement;
    expect(!(button.disabled || button.getAttribute('aria-disabled') === 'true')).toBe(enabled);
  });
});

describe('the PIN to a contact number or e-mail', () => {
  it("TV line without a contact: register another network's number, the PIN goes there by SMS (C4, C1)", async () => {
    const view = await openPanel();
    await check('81123456');
    fireEvent.click(await find('Mobile number'));
    await typeIn('txtRegisterContactNumber', '0712345670');
    fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));
    await until(() =>
      expect(view.requests('accounts/updateDtvContact')[0]).toMatchObject({
        dtv_acc_no: '81123456',
        contact_no: '712345670',
        conn_nic: AMARA_NIC,
      }),
    );
    await until(() =>
      expect(view.requests('accounts/checkAltAndSendPin')[0]).toMatchObject({
        send_type: 'contact',
        contact: '712345670',
        alt_conn: '712345670',
      }),
    );
    await until(() => expect(view.opened()[0][1]).toMatchObject({ pinVerifyTitleLine2: '712345670' }));
  });

  it('C1 "data_error" in a failed reply still brings the alert naming the number', async () => {
    const view = await openPanel();
    await check('81123456');
    fireEvent.click(await find('Mobile number'));
    await typeIn('txtRegisterContactNumber', '0719990001');
    fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));
    await until(() => expect(view.alerts().at(-1)?.msg).toBe('719990001 is not registerd under your NIC.'));
    expect(view.opened()).toEqual([]);
  });

  it('C2 "data_error": the alert naming the number, no PIN screen', async () => {
    const view = await openPanel();
    await check('0115550602');
    await typeIn('txtRegisterContactNumber', '0779990002');
    fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));
    fireEvent.click(await find('SMS'));
    await until(() =>
      expect(view.requests('accounts/updateLteInfo')[0]).toMatchObject({ contact: '779990002' }),
    );
    await until(() => expect(view.alerts().at(-1)?.msg).toBe('779990002 is not registerd under your NIC.'));
    expect(view.opened()).toEqual([]);
  });

  it('C3 "data_error" stops there too, naming the address', async () => {
    const view = await openPanel();
    await check('0115550601');
    await typeIn('txtRegisterEmail', 'intruder@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'REGISTER' }));
    await until(() =>
      expect(view.requests('accounts/updateLteInfo')[0]).toMatchObject({ email: 'intruder@example.com' }),
    );
    expect(view.requests('accounts/updateLteInfo')[0]).not.toHaveProperty('conn_nic');
    await until(() =>
      expect(view.alerts().at(-1)?.msg).toBe('intruder@example.com is not registerd under your NIC.'),
    );
    expect(view.opened()).toEqual([]);
  });
});
