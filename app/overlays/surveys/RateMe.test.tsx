/*
 * Exercises the store rating prompt from the dispatch that opens it to the effects of each button.
 * A recording store review stands in for the device's own, so a test can read which calls were
 * made, and a plain navigation object collects the routes. The first group runs once per platform,
 * because the call that starts the rating differs between android and ios. The later group covers
 * low ratings, postponing, server texts, reopening and the close of all popups. Platform and store
 * review are module-wide, so they are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { setPlatformForTests } from '../../platform/os';
import {
  createMemoryStoreReview,
  resetStoreReview,
  setStoreReviewForTests,
  type RecordingStoreReview,
} from '../../platform/storeReview';
import { mountOverlays, send } from '../alerts/testSupport';
import { RateMe } from './index';

// Both overrides outlive a single test, so without this reset a platform chosen by one test would
// still hold in the next.
afterEach(() => {
  setPlatformForTests(null);
  resetStoreReview();
});

/**
 * Mounts the prompt and opens it through the store. The prompt reads storeRateConfig while
 * rendering, so the value has to be in place before the dispatch that causes the visible render.
 */
function openPrompt(storeRateConfig?: unknown) {
  const review: RecordingStoreReview = createMemoryStoreReview();
  setStoreReviewForTests(review);
  const routes: { name: string; params?: Record<string, unknown> }[] = [];
  const navigation = {
    navigate: (name: string, params?: Record<string, unknown>) => void routes.push({ name, params }),
  };
  const view = mountOverlays(RateMe);
  appContext.storeRateConfig = storeRateConfig;
  appContext.showAppStoreRate = true;
  send(() =>
    view.store.dispatch({
      type: CommonActionTypes.SHOW_STORE_RATING_POPUP,
      payload: { shouldAppRateShow: true, navigation },
    }),
  );
  // A function rather than an array, so the calls are read when the test asserts and not when the
  // prompt opens.
  const methods = () => review.calls.map((c) => c.method);
  return { ...view, routes, methods };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The label follows the singular rule of the star row: 1 gives "1 star", 4 gives "4 stars".
 */
const star = (n: number) =>
  fireEvent.click(screen.getByRole('radio', { name: `${n} ${n === 1 ? 'star' : 'stars'}` }));

describe.each([
  ['android', 'aqr'],
  ['ios', 'openAppRate'],
] as const)('RateMe on %s', (platform, serviceCall) => {
  beforeEach(() => setPlatformForTests(platform));

  // Null leaves the stars alone. The rating then stays at its starting value of 5, which is above
  // 3, so a bare OK takes the same path as touching 4 or 5.
  it.each([
    ['no star touched', null],
    ['4 stars', 4],
    ['5 stars', 5],
  ])('%s: closes and starts the store rating once, without the in-app review', (_name, stars) => {
    const { methods, routes, common } = openPrompt();
    if (stars !== null) star(stars);
    press('OK');
    expect(common().appStoreRatingConfig.shouldAppRateShow).toBe(false);
    expect(screen.queryByText('Your opinion matters')).toBeNull();
    expect(methods()).toEqual([serviceCall]);
    expect(routes).toEqual([]);
    expect(appContext.showAppStoreRate).toBe(false);
  });
});

describe('RateMe', () => {
  // These are the values not above 3, so the chosen count travels as starCount and the store
  // review records no call.
  it.each([1, 2, 3])('%i star(s): closes and opens the feedback page, asking no review', (stars) => {
    const { methods, routes, common } = openPrompt();
    star(stars);
    press('OK');
    expect(common().appStoreRatingConfig.shouldAppRateShow).toBe(false);
    expect(methods()).toEqual([]);
    expect(routes).toEqual([
      {
        name: 'ratingFeedback',
        params: {
          starCount: stars,
          feedbackBodyMsg: 'We are really sorry to hear that. Would you like to let us know the reason?',
        },
      },
    ]);
  });

  it('MAYBE LATER only closes', () => {
    const { methods, routes, common } = openPrompt();
    press('MAYBE LATER');
    expect(common().appStoreRatingConfig.shouldAppRateShow).toBe(false);
    expect(methods()).toEqual([]);
    expect(routes).toEqual([]);
  });

  // An empty caption and a false title count as not given, so both fall back to the default texts,
  // while btnRate is replaced.
  it('takes the server texts it is given and the defaults for the rest', () => {
    openPrompt({ btnRate: 'RATE NOW', starCaption: '', storeRateModalTitle: false });
    expect(screen.getByRole('button', { name: 'RATE NOW' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'MAYBE LATER' })).toBeInTheDocument();
    expect(screen.getByText('Tap star to rate')).toBeInTheDocument();
    expect(screen.getByText('Your opinion matters')).toBeInTheDocument();
  });

  // Reopening must not keep the 2 chosen before: the caption goes from "Great" to "Bad", and is
  // "Great" again once the prompt has closed and become visible anew.
  it('with showReview names the current star count, and opens again at 5 stars', () => {
    const { store } = openPrompt({ showReview: true });
    expect(screen.getByText('Great')).toBeInTheDocument();
    star(2);
    expect(screen.getByText('Bad')).toBeInTheDocument();
    press('MAYBE LATER');
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_STORE_RATING_POPUP,
        payload: { shouldAppRateShow: true, navigation: null },
      }),
    );
    expect(screen.getByText('Great')).toBeInTheDocument();
  });

  it('closes when the app closes every popup', () => {
    const { store } = openPrompt();
    send(() => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    expect(screen.queryByText('Your opinion matters')).toBeNull();
  });
});
