import type { Storage } from 'redux-persist';
import { appContext } from '../../core/appContext';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { createAppStore } from '../../shell/store/createAppStore';
import { getBillAmount, validateWalletIdAvailability } from './requests';
import { operator, resetPaymentPlatform } from './testing/testPaymentScreen';

beforeEach(resetPaymentPlatform);

type State = {
  common: { slideUpPanelConfig: { visible?: boolean; topmsg?: string; msg?: string } };
  payment: { data: { billTotal: unknown } };
  userAuth: { authValidation?: { walletId?: string } };
};

function storeWith(walletId: string) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  appContext.store = store;
  store.dispatch({ type: 'MAKE_AUTH_VALIDATION_REQUEST_OK', payload: { uuid: 'U1', token: 'T', walletId } });
  return { store, state: () => store.getState() as State };
}
const panelText = (s: State) => JSON.stringify(s.common.slideUpPanelConfig);

describe('the wallet id of the card requests', () => {
  it('a stored id is given without asking', async () => {
    const { sent } = operator({ 'authProxy/getWalletId': { success: true, data: { walletId: 'W2' } } });
    const { state } = storeWith('W1');
    expect(state().userAuth.authValidation?.walletId).toBe('W1');
    expect(await validateWalletIdAvailability()).toBe('W1');
    expect(sent('authProxy/getWalletId')).toEqual([]);
  });

  it.each([
    [{ success: true, data: { walletId: 'W9' } }, 'W9', null],
    [
      { success: false, popupEligibility: { isContinue: true, message: 'Finish your KYC first.' } },
      undefined,
      'Finish your KYC first.',
    ],
    [{ success: true, data: {} }, undefined, 'error.system'],
    [{ success: false, info: 'x' }, undefined, 'error.system'],
  ])('an empty stored id asks the server: %j gives %s', async (reply, walletId, panel) => {
    operator({ 'authProxy/getWalletId': reply });
    const { state } = storeWith('');
    expect(await validateWalletIdAvailability()).toBe(walletId);
    if (walletId) expect(state().userAuth.authValidation?.walletId).toBe(walletId);
    if (panel) expect(panelText(state())).toContain(panel);
    else expect(state().common.slideUpPanelConfig.visible).not.toBe(true);
  });
});

describe('the amount due', () => {
  it.each([
    ['TAMVOPAY', 'bill/getTamvoPayAmount', { success: true, data: { billAmount: '2500.00' } }, '2500.00'],
    ['POSTPAID', 'bill/getTotalBill', { success: true, data: { billTotal: '1840.50' } }, '1840.50'],
    ['POSTPAID', 'bill/getTotalBill', { success: false, info: 'No bill' }, 0],
  ])('a %s line asks %s and stores %s', async (connType, endpoint, reply, billTotal) => {
    const { sent } = operator({ [endpoint]: reply });
    const { store, state } = storeWith('W1');
    await store.dispatch(
      getBillAmount({ conn_ref: '0762345678', conn_lob: 'MOBILE', conn_type: connType }) as never,
    );
    expect(state().payment.data.billTotal).toBe(billTotal);
    expect(sent(endpoint)).toHaveLength(1);
  });
});
