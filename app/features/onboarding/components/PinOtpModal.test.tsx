import { act, fireEvent, screen } from '@testing-library/react';
import { AppSwitches } from '../../../core/constants';
import { createMemorySmsListener, setSmsListenerForTests } from '../../../platform/smsListener';
import { renderScreen, resetForScreenTest } from '../screens/screenTestSupport';
import PinOtpModal from './PinOtpModal';
import { pinsInSms } from './pinSms';

const SENDER = AppSwitches.ONBOARDING_PIN_SENDER;
let sms: ReturnType<typeof createMemorySmsListener>;

function renderModal() {
  const view = renderScreen(() => <PinOtpModal />);
  const entered: string[] = [];
  const resends: number[] = [];
  const open = () =>
    act(() => {
      view.store.dispatch({ type: 'OTP_VALIDATION_OK', payload: null });
      view.store.dispatch({
        type: 'SHOW_OTP_MODAL',
        payload: {
          showModal: true,
          title: 'Enter verification PIN',
          message: 'Please enter the verification PIN we sent to 0775550101',
          onPressAddButton: (pin: string) => entered.push(pin),
          btnResend: () => resends.push(1),
        },
      });
    });
  const cells = () => (screen.getByLabelText('pin') as HTMLInputElement).value;
  const type = (text: string) => fireEvent.change(screen.getByLabelText('pin'), { target: { value: text } });
  const done = () => screen.getByRole('button', { name: 'DONE' });
  return { ...view, entered, resends, open, cells, type, done };
}

beforeEach(() => {
  resetForScreenTest();
  sms = createMemorySmsListener();
  setSmsListenerForTests(sms);
});

describe('the PIN entry modal', () => {
  it('draws nothing until opened, then the title and message; Done only at five digits', () => {
    const m = renderModal();
    expect(screen.queryByText('Enter verification PIN')).toBeNull();
    m.open();
    expect(screen.getByRole('heading', { name: 'Enter verification PIN' })).toBeInTheDocument();
    expect(m.done()).toHaveAttribute('aria-disabled', 'true');
    m.type('1234');
    expect(m.done()).toHaveAttribute('aria-disabled', 'true');
    m.type('12345');
    expect(m.done()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(m.done());
    expect(m.entered).toEqual(['12345']);
  });

  it.each([
    ['Your Korvan PIN is 48213', SENDER, '48213'],
    ['PIN 01234, valid 5 minutes', SENDER, '01234'],
    ['PIN 012345', SENDER, ''],
    ['first 11111 then 22222', SENDER, '22222'],
    ['no digits here', SENDER, ''],
    ['Your PIN is 48213', 'SOMEONE', ''],
  ])('an SMS "%s" from %s fills "%s"', (body, originatingAddress, filled) => {
    const m = renderModal();
    m.open();
    act(() => sms.deliver({ originatingAddress, body }));
    expect(m.cells()).toBe(filled);
    expect(m.entered).toEqual([]);
  });

  it('a wrong PIN shows its message until five digits are typed again; Resend hides it and empties the cells', () => {
    const m = renderModal();
    m.open();
    m.type('11111');
    fireEvent.click(m.done());
    act(() => {
      m.store.dispatch({ type: 'OTP_VALIDATION_OK', payload: { msg: 'Invalid PIN!' } });
    });
    expect(screen.getByText('Invalid PIN!')).toBeInTheDocument();
    m.type('22222');
    expect(screen.queryByText('Invalid PIN!')).toBeNull();
    m.type('2222');
    expect(screen.getByText('Invalid PIN!')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Resend code'));
    expect(m.resends).toEqual([1]);
    expect(screen.queryByText('Invalid PIN!')).toBeNull();
    expect(m.cells()).toBe('');
  });

  it.each([
    [
      'the back arrow',
      (_m: ReturnType<typeof renderModal>) => fireEvent.click(screen.getByLabelText('back')),
    ],
    [
      'an accepted PIN',
      (m: ReturnType<typeof renderModal>) =>
        act(() => {
          m.store.dispatch({ type: 'OTP_VALIDATION_OK', payload: { status: 'ok' } });
        }),
    ],
  ])('%s closes it and empties both check records; a new opening starts empty', (_case, closeIt) => {
    const m = renderModal();
    m.open();
    m.type('12345');
    closeIt(m);
    expect(screen.queryByLabelText('pin')).toBeNull();
    const types = m.typesSent();
    const closing = types.slice(types.indexOf('HIDE_OTP_MODAL'));
    expect(closing.slice(0, 3)).toEqual([
      'HIDE_OTP_MODAL',
      'VERIFY_CONN_ID_NUMBER_PAIR_OK',
      'GET_PIN_OPTION_DATA_OK',
    ]);
    m.open();
    expect(m.cells()).toBe('');
    expect(m.done()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('PINs in an SMS', () => {
  it.each([
    ['12345', ['12345']],
    ['a01234b', ['01234']],
    ['1234567', []],
    ['12345-67890', ['12345', '67890']],
  ])('%s holds %j', (body, pins) => {
    expect(pinsInSms(body)).toEqual(pins);
  });
});
