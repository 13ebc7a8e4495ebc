import { act, fireEvent, screen } from '@testing-library/react';
import { ajaxCall } from '../../core/api';
import { appContext, resetAppContext } from '../../core/appContext';
import {
  createMemoryBackHandler,
  pressBack,
  setBackHandlerForTests,
  type MemoryBackHandler,
} from '../../platform/backHandler';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { setPlatformForTests } from '../../platform/os';
import { createMemoryStoreReview, setStoreReviewForTests } from '../../platform/storeReview';
import { resetPlatformForTests } from '../../platform/testing';
import { navigationRef } from '../../core/navigation/navigationRef';
import { stackNames } from '../../shell/navigation/testStack';
import { makeTestStore, type TestStore } from '../testing/renderWithStore';
import { renderBarStack, type BarOptions } from './testBar';

vi.mock('../../core/api', async (original) => ({
  ...(await original<typeof import('../../core/api')>()),
  ajaxCall: vi.fn(async () => undefined),
}));

const NAMES = ['home', 'a', 'b', 'c', 'paymentWebView'];

let back: MemoryBackHandler;
let lower: ReturnType<typeof vi.fn<() => boolean>>;

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setPlatformForTests('android');
  back = createMemoryBackHandler();
  setBackHandlerForTests(back);
  // A handler subscribed before any bar: it must never hear a press a bar handled.
  lower = vi.fn(() => true);
  back.addEventListener('hardwareBackPress', lower);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.mocked(ajaxCall).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Presses the back key once on a stack home, a, b with the given bar on b. */
function pressOnB(options: BarOptions, store: TestStore = makeTestStore()) {
  const view = renderBarStack(NAMES, ['home', 'a', 'b'], { b: options }, store);
  let consumed: boolean | undefined;
  act(() => {
    consumed = pressBack();
  });
  return { ...view, consumed };
}

const alertOf = (store: TestStore) =>
  store.getState().common.alertConfig as {
    visible?: boolean;
    title?: string;
    buttons?: { text?: string; onPress?: () => void }[];
  };

describe('the back policy: the first matching rule acts', () => {
  const override = vi.fn();
  const setOpenedAccordion = vi.fn();
  beforeEach(() => {
    override.mockReset();
    setOpenedAccordion.mockReset();
  });

  it.each<
    [string, BarOptions, string[], { asks?: string; override?: boolean; accordion?: number; pool?: boolean }]
  >([
    [
      'the question before leaving wins over everything',
      {
        isRequiredToValidateBack: true,
        backTitle: 'Leave?',
        overrideBackAction: override,
        overrideBack: 'c',
      },
      ['home', 'a', 'b'],
      { asks: 'Leave?' },
    ],
    [
      'only the value true asks: the text "true" takes the default',
      { isRequiredToValidateBack: 'true', backTitle: 'Leave?' },
      ['home', 'a'],
      {},
    ],
    [
      'an override action wins over an override route and the accordion',
      { overrideBackAction: override, overrideBack: 'c', serviceRequesstpage: true, connectionView: 1 },
      ['home', 'a', 'b'],
      { override: true },
    ],
    [
      'an override route is navigated to',
      { overrideBack: 'c', serviceRequesstpage: true, connectionView: 1 },
      ['home', 'a', 'b', 'c'],
      {},
    ],
    [
      'the accordion steps back before the number-pool exit',
      { serviceRequesstpage: true, connectionView: 2, bakcHandle: 'Mobile Connection' },
      ['home', 'a', 'b'],
      { accordion: 1 },
    ],
    [
      'the number-pool exit asks before the pool is fetched',
      { bakcHandle: 'Mobile Connection', numberPoolBack: true },
      ['home', 'a', 'b'],
      { asks: 'o2a.alert' },
    ],
    [
      'the pool fetch stays while it has no reply',
      { numberPoolBack: true },
      ['home', 'a', 'b'],
      { pool: true },
    ],
    ['the order confirmation page blocks back', { bakcHandle: 'Order Confirmation' }, ['home', 'a', 'b'], {}],
    ['otherwise one step back', {}, ['home', 'a'], {}],
  ])('%s', (_name, options, stack, expected) => {
    const store = makeTestStore();
    const { consumed } = pressOnB({ ...options, setOpenedAccordion }, store);

    expect(consumed).toBe(true);
    expect(lower).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(stack);
    expect(alertOf(store).visible ? alertOf(store).title : undefined).toBe(expected.asks);
    expect(override).toHaveBeenCalledTimes(expected.override ? 1 : 0);
    expect(setOpenedAccordion.mock.calls).toEqual(
      expected.accordion === undefined ? [] : [[expected.accordion]],
    );
    expect(vi.mocked(ajaxCall).mock.calls.length).toBe(expected.pool ? 1 : 0);
  });

  it.each([
    [0, ['home', 'a'], []],
    [1, ['home', 'a', 'b'], [[0]]],
    [2, ['home', 'a', 'b'], [[1]]],
    [3, ['home', 'a', 'b'], []],
  ])('the accordion view %s', (connectionView, stack, opened) => {
    pressOnB({ serviceRequesstpage: true, connectionView, setOpenedAccordion });
    expect(stackNames()).toEqual(stack);
    expect(setOpenedAccordion.mock.calls).toEqual(opened);
  });
});

describe('the question before leaving', () => {
  it.each([
    [1, 'button.yes', 'button.no'],
    [true, 'button.yes', 'button.no'],
    [0, 'button.continue', 'button.cancel'],
    [undefined, 'button.continue', 'button.cancel'],
  ])('with isMyProfile %s is labelled %s / %s and leaves only on yes', (isMyProfile, yes, no) => {
    const store = makeTestStore();
    pressOnB(
      { isRequiredToValidateBack: true, backTitle: 'Leave?', backSubTitle: 'Sure?', isMyProfile },
      store,
    );
    const buttons = alertOf(store).buttons ?? [];
    expect(buttons.map((b) => b.text)).toEqual([no, yes]);
    expect(stackNames()).toEqual(['home', 'a', 'b']);
    act(() => buttons[1].onPress?.());
    expect(stackNames()).toEqual(['home', 'a']);
  });
});

describe('failures inside the policy', () => {
  it('an override that throws lands on home, and the press goes no further', () => {
    const { consumed } = pressOnB({
      overrideBackAction: () => {
        throw new Error('broken screen');
      },
    });
    expect(consumed).toBe(true);
    expect(lower).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home']);
  });

  it('an asynchronous override that fails lands on home too', async () => {
    pressOnB({ overrideBackAction: () => Promise.reject(new Error('late failure')) });
    await act(async () => {});
    expect(stackNames()).toEqual(['home']);
  });
});

describe('the default rule', () => {
  it('on the home route leaves the app and keeps answering the next press', () => {
    appContext.routeName = 'home';
    renderBarStack(NAMES, ['home'], { home: {} });
    act(() => void pressBack());
    act(() => void pressBack());
    expect(back.exitCount).toBe(2);
    expect(lower).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['home']);
  });

  it('with nothing to go back to opens home and then asks for the survey', () => {
    appContext.showNPS = true;
    const store = makeTestStore();
    renderBarStack(NAMES, ['a'], { a: {} }, store);
    act(() => void pressBack());
    expect(stackNames()).toEqual(['a', 'home']);
    expect(store.getState().common.popUpConfig).toEqual({ ratingVisible: true });
    expect(appContext.showNPS).toBe(false);
  });

  it('one press moves one screen even when the screen below has a bar of its own', () => {
    renderBarStack(NAMES, ['home', 'a', 'b'], { a: {}, b: {} });
    act(() => void pressBack());
    expect(stackNames()).toEqual(['home', 'a']);
    act(() => void pressBack());
    expect(stackNames()).toEqual(['home']);
    expect(lower).not.toHaveBeenCalled();
  });

  it('two taps on the arrow before the screen goes move one screen', () => {
    renderBarStack(NAMES, ['home', 'a', 'b'], { a: {}, b: {} });
    const arrow = screen.getByRole('button', { name: 'BACK' });
    act(() => {
      arrow.click();
      arrow.click();
    });
    expect(stackNames()).toEqual(['home', 'a']);
  });

  it('the on-screen arrow runs the same policy', () => {
    const override = vi.fn();
    renderBarStack(NAMES, ['home', 'a', 'b'], { b: { overrideBackAction: override } });
    fireEvent.click(screen.getByRole('button', { name: 'BACK' }));
    expect(override).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home', 'a', 'b']);
  });
});

describe('the rating check after a back', () => {
  it.each([
    [
      'store prompt only, NPS kept for the next back',
      { showAppStoreRate: true, showNPS: true },
      1,
      undefined,
      true,
    ],
    ['NPS survey, NPS cleared', { showNPS: true }, 0, { ratingVisible: true }, false],
    ['CSAT survey, CSAT kept', { showCSAT: true }, 0, { ratingVisible: true }, false],
    ['nothing', {}, 0, undefined, undefined],
  ])('%s', async (_name, flags, reviews, popUp, npsAfter) => {
    const review = createMemoryStoreReview();
    setStoreReviewForTests(review);
    Object.assign(appContext, flags);
    const store = makeTestStore();
    pressOnB({ overrideBack: 'a' }, store);
    await act(async () => {});
    expect(review.calls.filter((c) => c.method === 'requestReview')).toHaveLength(reviews);
    expect(store.getState().common.popUpConfig).toEqual(popUp);
    expect(appContext.showNPS).toBe(npsAfter);
    if ('showCSAT' in flags) expect(appContext.showCSAT).toBe(true);
  });
});

describe('leaving the payment page', () => {
  it('reports the purchase given up once, then still runs the override', () => {
    const override = vi.fn();
    renderBarStack(NAMES, ['home', 'paymentWebView'], { paymentWebView: { overrideBackAction: override } });
    act(() => void pressBack());
    const events = firebaseAnalytics.events.filter((e) => e.name === 'purchase_back');
    expect(events).toHaveLength(1);
    expect(events[0].params).toMatchObject({ currency: 'LKR', screen_name: 'paymentWebView' });
    expect(override).toHaveBeenCalledTimes(1);
  });

  it('reports nothing elsewhere', () => {
    pressOnB({});
    expect(firebaseAnalytics.events.filter((e) => e.name === 'purchase_back')).toEqual([]);
  });
});

describe('holding the back key', () => {
  it('a screen handler that consumes the press is asked before its bar', () => {
    const own = vi.fn(() => true);
    renderBarStack(NAMES, ['home', 'a', 'b'], { b: { ownBack: own } });
    act(() => void pressBack());
    expect(own).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home', 'a', 'b']);
  });

  it('keeps that order when the screen is shown again', () => {
    const own = vi.fn(() => true);
    renderBarStack(NAMES, ['home', 'a'], { a: { ownBack: own }, c: {} });
    act(() => navigationRef.navigate('c'));
    act(() => void pressBack());
    expect(stackNames()).toEqual(['home', 'a']);
    expect(own).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(own).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home', 'a']);
  });

  it('a bar under the screen on top lets the press pass, and leaves with its screen', () => {
    const { unmount } = renderBarStack(NAMES, ['home', 'a', 'b'], { home: {}, a: {}, b: { noBar: true } });
    act(() => void pressBack());
    expect(lower).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['home', 'a', 'b']);
    unmount();
    expect(back.handlerCount).toBe(1);
  });

  it('two presses in one turn move two screens', () => {
    renderBarStack(NAMES, ['home', 'a', 'b'], { a: {}, b: {} });
    act(() => {
      pressBack();
      pressBack();
    });
    expect(stackNames()).toEqual(['home']);
    expect(lower).not.toHaveBeenCalled();
  });
});
