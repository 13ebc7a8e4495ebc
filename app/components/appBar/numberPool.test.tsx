import { act } from '@testing-library/react';
import { ajaxCall, createUrl, type ApiResponse } from '../../core/api';
import { appContext, resetAppContext } from '../../core/appContext';
import { createMemoryBackHandler, pressBack, setBackHandlerForTests } from '../../platform/backHandler';
import { resetPlatformForTests } from '../../platform/testing';
import { stackNames } from '../../shell/navigation/testStack';
import { makeTestStore } from '../testing/renderWithStore';
import { loadOrders, selectMobileNumber } from './numberPoolActions';
import { renderBarStack, type BarOptions } from './testBar';

vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  ajaxCall: vi.fn(),
}));
const ajax = vi.mocked(ajaxCall);
const POOL_URL = createUrl('numberList', 'MobileNumbers', 'o2a');

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext({ blockedId: 'held-1' });
  setBackHandlerForTests(createMemoryBackHandler());
  ajax.mockReset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function pressWithPool(options: BarOptions, reply: ApiResponse | undefined) {
  ajax.mockResolvedValue(reply);
  const store = makeTestStore();
  const dispatch = vi.spyOn(store, 'dispatch');
  renderBarStack(['home', 'a', 'b'], ['home', 'a', 'b'], { b: options }, store);
  await act(async () => void pressBack());
  return { store, dispatch };
}

describe('fetching the initial pool number on back', () => {
  it('selects the first number, keeps the new reservation and goes back', async () => {
    const { dispatch } = await pressWithPool(
      { numberPoolBack: true },
      {
        success: true,
        data: { blockedId: 'held-2', numbers: [{ number: '0701234567' }, { number: '0709999999' }] },
      },
    );
    expect(ajax).toHaveBeenCalledWith(POOL_URL, { action: 'initial', blockedId: 'held-1' }, true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SELECT_NUMBER', payload: { mobileNumber: '0701234567' } });
    expect(appContext.blockedId).toBe('held-2');
    expect(stackNames()).toEqual(['home', 'a']);
  });

  it.each<[string, ApiResponse | undefined]>([
    [
      'a failed reply',
      { success: false, data: { blockedId: 'held-2', numbers: [{ number: '0701234567' }] } },
    ],
    ['no reply', undefined],
    ['a reply with no number to select', { success: true, data: { blockedId: 'held-2', numbers: [] } }],
  ])('stays after %s, reservation unchanged', async (_name, reply) => {
    const { dispatch } = await pressWithPool({ numberPoolBack: true }, reply);
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'SELECT_NUMBER' }));
    expect(appContext.blockedId).toBe('held-1');
    expect(stackNames()).toEqual(['home', 'a', 'b']);
  });
});

describe('leaving the number choice', () => {
  async function answerYes(options: BarOptions, reply?: ApiResponse) {
    const { store } = await pressWithPool({ bakcHandle: 'Mobile Connection', ...options }, reply);
    const alert = store.getState().common.alertConfig as {
      title?: string;
      buttons?: { onPress?: () => void }[];
    };
    expect(alert.title).toBe('o2a.alert');
    expect(stackNames()).toEqual(['home', 'a', 'b']);
    await act(async () => alert.buttons?.[1].onPress?.());
  }

  it('hands the held number back and leaves when the pool takes it', async () => {
    await answerYes(
      { selectedNumber: '0701234567', pkgType: 'PREPAID' },
      { success: true, data: { blockedId: 'held-3' } },
    );
    expect(ajax).toHaveBeenCalledWith(
      POOL_URL,
      { action: 'release', blockedId: 'held-1', number: '0701234567', pkgType: 'PREPAID' },
      true,
    );
    expect(appContext.blockedId).toBe('held-3');
    expect(stackNames()).toEqual(['home', 'a']);
  });

  it('stays when the release fails', async () => {
    await answerYes({ selectedNumber: '0701234567' }, { success: false });
    expect(appContext.blockedId).toBe('held-1');
    expect(stackNames()).toEqual(['home', 'a', 'b']);
  });

  it('with no number held just goes back', async () => {
    await answerYes({ selectedNumber: '' });
    expect(ajax).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home', 'a']);
  });
});

describe('the number-pool action creators', () => {
  it('selectMobileNumber returns the action, or dispatches it when given a dispatch', () => {
    const action = { type: 'SELECT_NUMBER', payload: { mobileNumber: '0701234567' } };
    expect(selectMobileNumber('0701234567')).toEqual(action);
    const dispatch = vi.fn();
    expect(selectMobileNumber('0701234567', dispatch)).toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it.each<[string, ApiResponse | undefined, unknown[]]>([
    [
      'replaces the orders on success',
      { success: true, data: [{ id: 1 }] },
      [{ type: 'READ_ORDER_LIST', payload: [{ id: 1 }] }],
    ],
    ['dispatches nothing on failure', { success: false, data: [] }, []],
    ['dispatches nothing without a reply', undefined, []],
  ])('loadOrders %s', async (_name, reply, dispatched) => {
    ajax.mockResolvedValue(reply);
    const dispatch = vi.fn();
    await loadOrders(dispatch)();
    expect(ajax).toHaveBeenCalledWith(createUrl('orderUd', 'orderList', 'o2a'), {}, true);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(dispatched);
  });
});
