import { fireEvent, screen } from '@testing-library/react';
import LoginScreen from './LoginScreen';
import OwnershipConfirmationScreen from './OwnershipConfirmationScreen';
import { renderScreen, resetForScreenTest } from './screenTestSupport';

const NUMBER = 'Mobile / TV / Broadband number';
const ID = 'NIC / Passport number';
const NUMBER_ERROR = 'Please enter the correct Mobile / Tv / Broadband number of the given connection';
const ID_ERROR = 'Please enter the correct NIC / PP / BRC of the given connection';

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
const shown = (text: string) => screen.queryByText(text) !== null;

/** The box drawn around a field's input: the nearest view around it with a border. */
function frameOf(label: string): HTMLElement | null {
  let at = screen.getByLabelText(label).parentElement;
  while (at && !(parseFloat(getComputedStyle(at).borderTopWidth) > 0)) at = at.parentElement;
  return at;
}

/** Outlined, as asked of both screens' fields: a rounded border all round, no underline. */
function expectOutlined(label: string) {
  const frame = frameOf(label);
  expect(frame).not.toBeNull();
  const style = getComputedStyle(frame!);
  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
    expect(parseFloat(style[`border${side}Width`])).toBeGreaterThan(0);
  }
  expect(parseFloat(style.borderTopLeftRadius)).toBeGreaterThan(0);
  expect(screen.queryAllByTestId('field-underline')).toEqual([]);
}

beforeEach(() => {
  resetForScreenTest();
});

describe('the number and ID-number screen', () => {
  function renderLogin() {
    const view = renderScreen((navigation) => <LoginScreen navigation={navigation} />);
    const checks = () => view.sent.filter((a) => a.type === 'GET_PIN_OPTION_DATA');
    return { ...view, checks };
  }

  it.each([
    ['a valid pair', '0775550101', ' 199134567890 ', [false, false], 1],
    ['a valid number, no ID number', '0775550101', '', [false, true], 0],
    ['a bad number and a short ID number', '077 555 0101', 'AB', [true, true], 0],
    ['a number with a plus', '+94775550101', '199134567890', [true, false], 0],
  ])('%s', (_case, number, id, [numberError, idError], count) => {
    const { checks, navigation } = renderLogin();
    type(NUMBER, number);
    if (id) type(ID, id);
    next();
    expect([shown(NUMBER_ERROR), shown(ID_ERROR)]).toEqual([numberError, idError]);
    expect(checks()).toHaveLength(count);
    if (count)
      expect(checks()[0].payload).toEqual({ conn: number, idNumber: id, pinOption: true, navigation });
  });

  it("another operator's number hides the ID field and is checked without one; the field comes back with its text", () => {
    const { checks, navigation } = renderLogin();
    type(NUMBER, '0775550101');
    type(ID, '199134567890');
    type(NUMBER, '0715550303');
    expect(screen.queryByLabelText(ID)).toBeNull();
    type(NUMBER, '0775550101');
    expect((screen.getByLabelText(ID) as HTMLInputElement).value).toBe('199134567890');
    type(NUMBER, '0715550303');
    next();
    expect(checks()[0].payload).toEqual({
      conn: '0715550303',
      idNumber: '199134567890',
      pinOption: true,
      navigation,
    });
  });

  it.each([NUMBER, ID])('draws the field "%s" outlined, with its label in it', (label) => {
    renderLogin();
    expectOutlined(label);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('an error goes as soon as the field holds an acceptable text', () => {
    renderLogin();
    next();
    expect([shown(NUMBER_ERROR), shown(ID_ERROR)]).toEqual([true, true]);
    type(NUMBER, '0775550101');
    type(ID, 'ABC');
    expect([shown(NUMBER_ERROR), shown(ID_ERROR)]).toEqual([false, false]);
  });
});

describe('the ownership confirmation', () => {
  function renderOwnership() {
    const view = renderScreen((navigation) => (
      <OwnershipConfirmationScreen
        navigation={navigation}
        route={{ params: { loginId: '0775550202', from: 'onboarding' } }}
      />
    ));
    return { ...view, checks: () => view.sent.filter((a) => a.type === 'VALIDATE_NIC') };
  }

  it('names the number, and sends nothing without an acceptable ID number', () => {
    const { checks } = renderOwnership();
    expect(screen.getByText(/Please confirm ownership of 0775550202/)).toBeInTheDocument();
    next();
    expect(shown(ID_ERROR)).toBe(true);
    expect(checks()).toEqual([]);
  });

  it('draws the ID field outlined, as on the number screen', () => {
    renderOwnership();
    expectOutlined(ID);
  });

  it('sends the ID number as typed with the number and from of the route', () => {
    const { checks, navigation } = renderOwnership();
    type(ID, ' 200012345678 ');
    next();
    expect(shown(ID_ERROR)).toBe(false);
    expect(checks()[0].payload).toEqual({
      idRef: ' 200012345678 ',
      loginId: '0775550202',
      navigation,
      from: 'onboarding',
    });
  });
});
