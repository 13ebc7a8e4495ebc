// @vitest-environment node
import { appContext } from '../../../core/appContext';
import { contactNumberOf, sendByEmail, verifyConnDataOf } from './connectionCheck';
import { signInRig, startTestServerOnce } from './signInTestSupport';

const testServer = startTestServerOnce();

// A free line of the fixtures and the ID number it is registered under.
const FREE = { conn: '0775550101', idNumber: '199134567890' };
const PIN = '24680';

let rig: ReturnType<typeof signInRig>;
beforeEach(() => {
  rig = signInRig(testServer());
});

type Payload = Record<string, unknown>;
const payloads = (type: string) => rig.ofType(type).map((a) => (a as { payload?: Payload }).payload ?? {});
const panels = () => payloads('SHOW_BOTTOM_ALERT').map((p) => p.msg);
const pinModals = () => payloads('SHOW_OTP_MODAL');

async function check(payload: Payload): Promise<void> {
  const before = rig.endsOf('GET_PIN_OPTION_DATA');
  rig.store.dispatch({ type: 'GET_PIN_OPTION_DATA', payload });
  await rig.taskEnded('GET_PIN_OPTION_DATA', before + 1);
}

/** The options panel's choice; the test then waits for what that choice ends with. */
async function chooseDelivery(optionType: string): Promise<void> {
  await check({ ...FREE, pinOption: true });
  const panel = payloads('SHOW_RAW_BOTTOM_PANEL').at(-1)!;
  (panel.okFn as (t: string) => void)(optionType);
}

describe('the connection check', () => {
  it.each([
    ['0775550901', FREE.idNumber, 'onboarding.noContact'],
    ['0775550902', FREE.idNumber, 'onboarding.nicNotMatched'],
    [FREE.conn, '111111111V', 'onboarding.idMismatchError'],
    ['0775550903', FREE.idNumber, 'onboarding.corporateIdMismatch'],
  ])('%s with %s is refused with %s, and nothing is kept', async (conn, idNumber, text) => {
    await check({ conn, idNumber, pinOption: true });
    expect(panels()).toEqual([text]);
    expect(rig.ofType('GET_PIN_OPTION_DATA_OK')).toEqual([]);
  });

  it('an accepted pair keeps the check and offers the delivery options', async () => {
    await check({ ...FREE, pinOption: true });
    expect(rig.fieldsOf('cid/nicValidation')[0]).toMatchObject({
      conn: FREE.conn,
      connRef: FREE.conn,
      idRef: FREE.idNumber,
      manage_account: 'true',
      enabled_mc: '1',
    });
    expect(payloads('GET_PIN_OPTION_DATA_OK')[0]).toMatchObject({
      conn: FREE.conn,
      idNumber: FREE.idNumber,
      lob: 'MOBILE',
      contactNumber: '771112223',
      email: 'kasun.fernando@example.lk',
      pinSentMethod: null,
    });
    const panel = payloads('SHOW_RAW_BOTTOM_PANEL')[0];
    expect(panel.title).toBe('Choose a method to send your PIN');
    expect((panel.optionList as { optionType: string }[]).map((o) => o.optionType)).toEqual([
      'sms',
      'sms_to_mobile',
      'email',
      'sms_to_mobile_same_nic',
    ]);
  });

  it.each([
    // The log masks `pinOption`; the server sends the PIN (and the entry opens) only for false.
    ['sms', 'cid/nicValidation', { force: '1', resend: 'false' }, 1],
    ['msg_on_dtv', 'cid/nicValidation', { force: '1' }, 1],
    ['sms_to_dongle', 'cid/nicValidation', { force: '1' }, 1],
    ['sms_to_mobile', 'accounts/checkAltAndSendPin', { send_type: 'contact', contact: '771112223' }, 1],
    ['email', 'accounts/checkAltAndSendPin', { send_type: 'email', email: 'kasun.fernando@example.lk' }, 1],
    ['sms_to_mobile_same_nic', undefined, undefined, 0],
  ])('a chosen "%s" delivery', async (optionType, path, fields, modals) => {
    await chooseDelivery(optionType);
    // Wait for the send and the entry it opens, not a fixed time: a slow reply would open it in the next test.
    if (path) await vi.waitFor(() => expect(rig.fieldsOf(path).at(-1)).toMatchObject(fields!));
    if (modals) await vi.waitFor(() => expect(pinModals()).toHaveLength(modals));
    if (optionType === 'sms_to_mobile_same_nic') {
      // The choice ends with the other-number panel open, and no PIN entry.
      expect(rig.ofType('SHOW_SWIPEABLE_PANEL_V2').at(-1)).toMatchObject({
        swipeablePanelConfig_V2: { title: 'manageConnections.txtInputTitle', validationType: 'CONNECTION' },
      });
      expect(pinModals()).toHaveLength(0);
    }
  });

  it('an e-mail the back end does not hold under the ID number names it and opens no PIN entry', async () => {
    await check({ ...FREE, pinOption: true });
    const result = payloads('GET_PIN_OPTION_DATA_OK')[0];
    await sendByEmail({ ...result, email: 'someone@else.lk' });
    expect(rig.fieldsOf('accounts/checkAltAndSendPin').at(-1)).toMatchObject({ send_type: 'email' });
    expect(panels().at(-1)).toBe('someone@else.lk is not registerd under your NIC.');
    expect(pinModals()).toEqual([]);
  });
});

describe('the PIN check', () => {
  async function pinEntered(pin: string): Promise<void> {
    await chooseDelivery('sms');
    await vi.waitFor(() => expect(pinModals()).toHaveLength(1));
    const modal = pinModals().at(-1)!;
    // The modal draws its title as given: the task hands it the English, not the key.
    expect(modal.title).toBe('Enter verification PIN');
    expect(modal.message).toBe(`Please enter the verification PIN we sent to ${FREE.conn}`);
    (modal.onPressAddButton as (p: string) => void)(pin);
    await rig.taskEnded('VALIDATE_OTP');
  }

  it('a wrong PIN shows "Invalid PIN!" in the entry, which stays open', async () => {
    await pinEntered('11111');
    expect(payloads('OTP_VALIDATION_OK').at(-1)).toEqual({ msg: 'Invalid PIN!' });
    expect(rig.ofType('HIDE_OTP_MODAL')).toEqual([]);
  });

  it('a right PIN closes the entry and confirms the ID number of this check, not one left from before', async () => {
    appContext.nic = '198523456789';
    await pinEntered(PIN);
    expect(rig.fieldsOf('accounts/pinValidateOther')[0]).toMatchObject({
      conn: FREE.conn,
      nic: FREE.idNumber,
    });
    expect(rig.ofType('HIDE_OTP_MODAL')).toHaveLength(1);
    await vi.waitFor(() => expect(rig.ofType('VALIDATE_NIC_OK')).toHaveLength(1));
    expect(rig.fieldsOf('cid/nicValidation').at(-1)).toMatchObject({
      connRef: FREE.conn,
      idRef: FREE.idNumber,
      check_account: 'true',
    });
  });

  it('a resend for a mobile number checks again with resend and opens nothing new', async () => {
    await chooseDelivery('sms');
    await vi.waitFor(() => expect(pinModals()).toHaveLength(1));
    (pinModals()[0].btnResend as () => void)();
    // The check, the chosen delivery, then the resend.
    await rig.taskEnded('GET_PIN_OPTION_DATA', 3);
    expect(rig.fieldsOf('cid/nicValidation').at(-1)).toMatchObject({ resend: 'true', force: '1' });
    expect(pinModals()).toHaveLength(1);
  });
});

describe('the check result', () => {
  it.each([
    ['0771234567', '771234567'],
    ['07712345678', '0771234567'],
    ['771234567', '771234567'],
    [undefined, undefined],
  ])('contact %s becomes %s', (contact, expected) => {
    expect(contactNumberOf(contact)).toBe(expected);
  });

  it('takes the ID number the back end gives, else the one sent', () => {
    expect(verifyConnDataOf({ nic: 'A' }, { idNumber: 'B' }).idNumber).toBe('A');
    expect(verifyConnDataOf({}, { idNumber: 'B' }).idNumber).toBe('B');
  });
});
