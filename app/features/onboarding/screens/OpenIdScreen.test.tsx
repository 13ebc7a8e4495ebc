import { act, fireEvent, screen } from '@testing-library/react';
import { AuthActionTypes } from '../../../core/constants';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import OpenIdScreen from './OpenIdScreen';
import { renderScreen, resetForScreenTest, type SentAction } from './screenTestSupport';

const answer = (code: string, success = true): SentAction => ({
  type: SsoActionTypes.MAKE_AUTH_REQUEST_OK,
  payload: { success, data: success ? { authorizationCode: code } : null, nonce: `n-${code}` },
});

function renderOpenId(params?: Record<string, unknown>, before: SentAction[] = []) {
  const view = renderScreen(
    (navigation) => <OpenIdScreen navigation={navigation} route={params ? { params } : undefined} />,
    before,
  );
  const of = (type: string) => view.sent.filter((a) => a.type === type);
  return { ...view, of };
}

beforeEach(() => {
  resetForScreenTest();
});

describe('the identity sign-in screen', () => {
  it.each([
    ['login', { mode: 'login', from: 'migration' }, { loginMode: 'login' }],
    ['signup', { mode: 'signup', from: 'migration' }, { loginMode: 'signup' }],
    ['no mode', { noLangOption: false, from: 'onboarding' }, undefined],
  ])(
    'asks for an authorization at mount (%s), and again from the retry link',
    async (_case, params, payload) => {
      const { of } = renderOpenId(params);
      await act(async () => undefined);
      expect(of(SsoActionTypes.MAKE_AUTH_REQUEST).map((a) => a.payload)).toEqual([payload]);
      fireEvent.click(screen.getByText('Click here to try again'));
      expect(of(SsoActionTypes.MAKE_AUTH_REQUEST).map((a) => a.payload)).toEqual([payload, payload]);
      expect(screen.getByText('Having trouble logging in ?')).toBeInTheDocument();
    },
  );

  it('hands every successful answer that arrives to the validation, with the navigation and from', () => {
    const { store, of, navigation } = renderOpenId({ from: 'onboarding' });
    act(() => {
      store.dispatch(answer('first'));
    });
    act(() => {
      store.dispatch(answer('cancelled', false));
    });
    act(() => {
      store.dispatch(answer('first'));
    });
    const sent = of(AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST).map(
      (a) => a.payload as Record<string, unknown>,
    );
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      success: true,
      data: { authorizationCode: 'first' },
      nonce: 'n-first',
      from: 'onboarding',
    });
    expect(sent[0].navigation).toBe(navigation);
  });

  it('leaves `from` absent when the route has none: the validation treats it as a migration', () => {
    const { store, of } = renderOpenId();
    act(() => {
      store.dispatch(answer('code'));
    });
    const [payload] = of(AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST).map((a) => a.payload as object);
    expect(payload).toHaveProperty('from', undefined);
  });

  it('does not validate again the answer held when it mounts, only the one that follows', () => {
    // The user went back past the screen and came back: the held code was used already.
    const { store, of } = renderOpenId({ from: 'onboarding' }, [answer('used')]);
    expect(of(AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST)).toEqual([]);
    act(() => {
      store.dispatch(answer('fresh'));
    });
    const codes = of(AuthActionTypes.MAKE_AUTH_VALIDATION_REQUEST).map(
      (a) => (a.payload as { data: { authorizationCode: string } }).data.authorizationCode,
    );
    expect(codes).toEqual(['fresh']);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('noLangOption %s: %i back arrow(s)', (noLangOption, arrows) => {
    const { navigation } = renderOpenId({ noLangOption, from: 'onboarding' });
    expect(screen.queryAllByLabelText('back')).toHaveLength(arrows);
    if (arrows) {
      fireEvent.click(screen.getByLabelText('back'));
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });
});
