import { fireEvent, screen } from '@testing-library/react';
import { PinModalActionTypes } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import {
  SHOW_BOTTOM_ALERT,
  showConsentBottomPanel,
  showErrorSlideUpPanel,
  showMyProfileBottomPanel,
} from '../../core/messages';
import { codeFromSms } from './smsCode';
import { isDisabled, mountPanel, press, send, wait, type PanelRig } from './testSupport';

let rig: PanelRig;
beforeEach(() => {
  vi.useFakeTimers();
  rig = mountPanel();
});
afterEach(() => {
  vi.useRealTimers();
  resetBackHandler();
});

const shown = (text: string) => screen.queryByText(text) !== null;
const panelRecord = () => rig.common().slideUpPanelConfig;
/** These forms have no message function of their own: their callers write the record. */
const showPanel = (payload: Record<string, unknown>) =>
  send(() => rig.store.dispatch({ type: SHOW_BOTTOM_ALERT, payload: { visible: true, ...payload } }));
const outcome = (payload: unknown) =>
  send(() => rig.store.dispatch({ type: PinModalActionTypes.OTP_VALIDATION_OK, payload }));

function showCodePanel(rightButtonAction = vi.fn(), extra: Record<string, unknown> = {}) {
  showPanel({
    alertType: 'TYPE_PIN_VALIDATE_ALERT',
    title: 'Enter the code',
    pinCount: 5,
    twoButtons: true,
    leftButtonText: 'Back',
    rightButtonText: 'Verify',
    rightButtonAction,
    ...extra,
  });
  return rightButtonAction;
}
const typeCode = (text: string) =>
  fireEvent.change(screen.getByLabelText('code'), { target: { value: text } });

describe('code form', () => {
  it('reports a full code, and keeps the right button disabled until then', () => {
    const right = showCodePanel();
    typeCode('1234');
    expect(isDisabled('Verify')).toBe(true);
    typeCode('01234');
    expect(isDisabled('Verify')).toBe(false);
    press('Verify');
    expect(right).toHaveBeenCalledWith('01234');
    expect(panelRecord().visible).toBe(false);
  });

  it.each([
    ['a run of six digits is no five-digit code', 'Your code is 012345', null],
    ['a five-digit run keeps its leading zero', 'Your code is 01234.', '01234'],
    ['the last five-digit run wins', 'Ref 11111, code 22222', '22222'],
    ['a body without digits fills nothing', 'Hello', null],
  ])('SMS: %s', (_name, body, code) => {
    expect(codeFromSms(body, 5)).toBe(code);
  });

  it.each([
    ['"012345" fills nothing', 'Code 012345', true, ''],
    ['"01234" fills 01234', 'Code 01234', false, '01234'],
  ])('an SMS arriving while it shows: %s', (_name, body, stillDisabled, reported) => {
    const right = showCodePanel();
    outcome({ status: 'sms', pinSms: { body } });
    expect(isDisabled('Verify')).toBe(stillDisabled);
    if (reported) {
      press('Verify');
      expect(right).toHaveBeenCalledWith(reported);
    }
  });

  it('an accepted code hides it; a refusal keeps it, disables it and shows why', () => {
    showCodePanel();
    typeCode('55555');
    outcome({ status: 'not_ok', msg: 'Wrong code' });
    expect(shown('Wrong code')).toBe(true);
    expect(isDisabled('Verify')).toBe(true);
    typeCode('55556');
    expect(shown('Wrong code')).toBe(false);
    outcome({ status: 'ok' });
    wait();
    expect(shown('Enter the code')).toBe(false);
  });

  it('a refusal goes once a new code is sent, and the typed digits stay', () => {
    showCodePanel();
    typeCode('55555');
    outcome({ status: 'not_ok', msg: 'Wrong code' });
    expect(shown('Wrong code')).toBe(true);
    outcome(null);
    expect(shown('Wrong code')).toBe(false);
    expect(isDisabled('Verify')).toBe(true);
  });

  it('an outcome held from an earlier check does not act on a panel shown later', () => {
    outcome({ status: 'ok' });
    showCodePanel();
    wait();
    expect(shown('Enter the code')).toBe(true);
    outcome({ status: 'not_ok', msg: 'Old refusal' });
    send(() => showErrorSlideUpPanel('Oops', 'Something else'));
    send(() => showCodePanel());
    expect(shown('Old refusal')).toBe(false);
  });

  it('an outcome arriving while another form shows does nothing to it', () => {
    send(() => showErrorSlideUpPanel('Oops', 'Still here'));
    outcome({ status: 'ok' });
    wait();
    expect(shown('Still here')).toBe(true);
  });

  it('takes its outcome with it when it hides', () => {
    showCodePanel();
    outcome({ status: 'not_ok', msg: 'Wrong code' });
    press('Back');
    expect(rig.common().otpConfig).toBeNull();
  });

  it('with noClose shows the resend link, which runs btnResend and empties the cells', () => {
    const btnResend = vi.fn();
    showCodePanel(vi.fn(), { noClose: true, btnResend });
    typeCode('12345');
    fireEvent.click(screen.getByRole('link', { name: 'Resend code' }));
    expect(btnResend).toHaveBeenCalledTimes(1);
    expect(isDisabled('Verify')).toBe(true);
  });
});

describe('text form', () => {
  const showTextPanel = (validationType: string, okFn = vi.fn()) => {
    showPanel({
      alertType: 'TEXT_INPUT_ALERT',
      title: 'Add a number',
      textLabel: 'Number',
      validationType,
      txtErrorMsg: 'Not a mobile number',
      okText: 'button.ok',
      okFn,
    });
    return okFn;
  };
  const field = () => screen.getByRole('textbox', { name: 'Number' });
  const enter = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.blur(field());
  };

  it('starts not valid, even after an earlier panel held a valid text', () => {
    showTextPanel('CONNECTION');
    enter('0771234567');
    expect(isDisabled('OK')).toBe(false);
    press('OK');
    showTextPanel('CONNECTION');
    expect(isDisabled('OK')).toBe(true);
    fireEvent.blur(field());
    expect(isDisabled('OK')).toBe(true);
  });

  it.each([
    ['a mobile number', 'CONNECTION', '0771234567', true],
    ['a satellite-TV number', 'CONNECTION', '61234567', false],
    ['an e-mail address', 'EMAIL', 'ama@korvan.lk', true],
    ['a broken e-mail address', 'EMAIL', 'ama@', false],
  ])('%s is checked by %s on losing focus', (_name, validationType, text, valid) => {
    showTextPanel(validationType);
    enter(text);
    expect(isDisabled('OK')).toBe(!valid);
    expect(shown('Not a mobile number')).toBe(!valid);
    expect(panelRecord().isErrorText).toBe(!valid);
  });

  it('an edit after a valid text left the field makes the text not valid again', () => {
    const okFn = showTextPanel('CONNECTION');
    enter('0771234567');
    fireEvent.change(field(), { target: { value: '07712' } });
    expect(isDisabled('OK')).toBe(true);
    press('OK');
    expect(okFn).not.toHaveBeenCalled();
  });

  it('hides before okFn runs and hands the text only through onConnChange', () => {
    const onConnChange = vi.fn();
    const okFn = vi.fn(() => panelRecord().visible);
    showPanel({
      alertType: 'TEXT_INPUT_ALERT',
      title: 'Nick',
      textLabel: 'Number',
      validationType: 'NIC',
      okText: 'button.ok',
      okFn,
      onConnChange,
    });
    enter('199012345678');
    press('OK');
    expect(onConnChange).toHaveBeenCalledWith('199012345678');
    expect(okFn).toHaveBeenCalledWith();
    expect(okFn.mock.results[0].value).toBe(false);
  });
});

describe('e-mail form', () => {
  it.each([
    ['emptied', '', 'Entered email is invalid', null],
    ['only a blank', '   ', 'Please enter an email address', null],
    ['not an address', 'ama@', 'Entered email is invalid', null],
    ['an address with blanks around it', '  ama@korvan.lk ', null, 'ama@korvan.lk'],
  ])('%s', (_name, typed, error, reported) => {
    const right = vi.fn();
    showPanel({
      alertType: 'TYPE_OUTLINED_TEXTFIELD',
      title: 'E-bill',
      email: 'old@korvan.lk',
      twoButtons: true,
      leftButtonText: 'Cancel',
      rightButtonText: 'Save',
      rightButtonAction: right,
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Email address' }), { target: { value: typed } });
    press('Save');
    if (error) expect(shown(error)).toBe(true);
    expect(right.mock.calls).toEqual(reported ? [[reported]] : []);
    expect(panelRecord().visible).toBe(reported === null);
  });
});

describe('family and consent forms', () => {
  it('the family form reports the trimmed name and the date text', () => {
    const right = vi.fn();
    send(() => showMyProfileBottomPanel('Add a member', 'Add', right, 'Cancel'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: '  Nila  ' } });
    press('Add');
    expect(right).toHaveBeenCalledWith({
      famName: 'Nila',
      famDob: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/),
    });
  });

  it('the consent form reports the tick first and hides even with noClose', () => {
    const right = vi.fn((_ticked: unknown) => panelRecord().visible);
    send(() =>
      showConsentBottomPanel('Location', 'We use your location', 'Allow', right, 'Deny', vi.fn(), true),
    );
    fireEvent.click(screen.getByRole('checkbox', { name: "Don't show this message" }));
    press('Allow');
    expect(right).toHaveBeenCalledWith(true);
    expect(right.mock.results[0].value).toBe(true);
    expect(panelRecord().visible).toBe(false);
  });
});
