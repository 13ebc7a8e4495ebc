/*
 * Checks the success page through the message functions, with the store slice read back through
 * common(). The order of hide and action is tested on both platforms, since the page renders
 * differently on iOS; picture choice and after-close requests run once without a platform
 * override. The after-close test works on flags in the shared appContext and swaps in a store
 * review kept in memory.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { resetBackHandler } from '../../platform/backHandler';
import { setPlatformForTests } from '../../platform/os';
import {
  createMemoryStoreReview,
  resetStoreReview,
  setStoreReviewForTests,
} from '../../platform/storeReview';
import {
  showAlert,
  showHashSuccessAlert,
  showHashSuccessAlertLottie,
  showHashTwoButtonsSuccessAlert,
} from '../../core/messages';
import { Alert } from '../alerts';
import { mountOverlays, send } from '../alerts/testSupport';
import { HashSuccessAlert } from './index';

// These three are replaced for single tests and shared by the whole module, so each test has to
// hand them back.
afterEach(() => {
  setPlatformForTests(null);
  resetBackHandler();
  resetStoreReview();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe.each(['android', 'ios'] as const)('HashSuccessAlert on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  // Alert is mounted beside the page because the action raises a message of another kind, which
  // must outlive the page.
  it('a button hides the page first and runs its action once', () => {
    const { common } = mountOverlays(HashSuccessAlert, Alert);
    const seen: unknown[] = [];
    send(() =>
      showHashSuccessAlert('Paid', 'Rs. 500 received', {}, () => {
        seen.push(common().hashSuccessAlertConfig.visible);
        showAlert('Receipt', 'Sent to your e-mail');
      }),
    );
    press('OK');
    // One entry means the action ran once, and false means the page was hidden by then.
    expect(seen).toEqual([false]);
    expect(screen.queryByText('Rs. 500 received')).not.toBeInTheDocument();
    expect(screen.getByText('Sent to your e-mail')).toBeInTheDocument();
  });

  // The left action pushes "left", so the expected [false] also shows that pressing "Sure" did not
  // run it.
  it('the pair buttons hide the page before their action', () => {
    const { common } = mountOverlays(HashSuccessAlert);
    const seen: unknown[] = [];
    send(() =>
      showHashTwoButtonsSuccessAlert(
        'Done',
        'Add autopay?',
        undefined,
        'Later',
        () => seen.push('left'),
        'Sure',
        () => seen.push(common().hashSuccessAlertConfig.visible),
      ),
    );
    press('Sure');
    expect(seen).toEqual([false]);
  });

  // A true from pressBack means the press was consumed, so it does not travel further even though
  // the page stays.
  it('the back key leaves the page up', () => {
    const { pressBack } = mountOverlays(HashSuccessAlert);
    send(() => showHashSuccessAlert('Paid', 'Stay here', {}));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Stay here')).toBeInTheDocument();
  });
});

describe('HashSuccessAlert', () => {
  // The icon value "anything" is no known picture name, yet it yields the fixed icon: only its
  // presence counts.
  it.each([
    ['a named picture', () => showHashSuccessAlert('t', 'm', 'anything'), 'success-icon'],
    ['an animation without icon', () => showHashSuccessAlertLottie('m', 'lottie'), 'success-animation'],
  ])('%s', (_name, show, shown) => {
    mountOverlays(HashSuccessAlert);
    send(show);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    // Looks for the other picture of the pair, so a page drawing both would fail.
    expect(screen.queryByTestId(shown === 'success-icon' ? 'success-animation' : 'success-icon')).toBeNull();
  });

  // A missing showBtns counts as shown. The exact list of names, in order, also rules out a stray
  // button from the ordinary row.
  it('two-button record without showBtns: both pair buttons, no button row', () => {
    mountOverlays(HashSuccessAlert);
    send(() => showHashTwoButtonsSuccessAlert('Done', 'Next?', undefined, 'Later', undefined, 'Sure'));
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['close', 'Later', 'Sure']);
  });

  // Both requests are set once and must survive the first page, which is left by a pair button, to
  // be used up by the second, which is left by the cross.
  it('closing asks for the survey and the review once; the pair buttons leave them asked', async () => {
    const review = createMemoryStoreReview(true);
    setStoreReviewForTests(review);
    const { common } = mountOverlays(HashSuccessAlert);
    appContext.showNPS = true;
    appContext.showAppStoreRate = true;

    send(() => showHashTwoButtonsSuccessAlert('Done', 'Next?', undefined, 'Later', undefined, 'Sure'));
    press('Later');
    expect(appContext.showNPS).toBe(true);
    // No rating pop-up was dispatched, so the survey is still owed.
    expect(common().popUpConfig).toBeUndefined();

    send(() => showHashSuccessAlert('Paid', 'Thanks', {}));
    press('close');
    expect(common().popUpConfig).toEqual({ ratingVisible: true });
    expect(appContext.showNPS).toBe(false);
    // The review is started without being awaited, so its flag falls some time after the press,
    // while showNPS is already false at once.
    await waitFor(() => expect(appContext.showAppStoreRate).toBe(false));
    expect(review.calls.map((c) => c.method)).toContain('requestReview');
  });
});
