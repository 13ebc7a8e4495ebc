import { commonInitialState } from '../store/slices/commonInitialState';
import { asksToShow } from './overlaySlot';
import { sharedOverlays, signedInOverlays, signedOutOverlays } from './overlayTables';

// The root's drawing order among the overlays built so far; a later one lies above an earlier one.
const SHARED_ORDER = [
  'LoadingSpinner',
  'Alert',
  'AlertPlain',
  'HashAlert',
  'Snackbar',
  'SlideUpPanel',
  'RawBottomPanel',
  'SwipeablePanelComponent',
  'SwipeablePanelComponent_V2',
  'CreditLimitCardNew',
];
const SIGNED_IN_ORDER = [
  'RatingNew',
  'NICModal',
  'PromoCodeModal',
  'VersionUpdatePopup',
  'SendEreceipt',
  'RateMe',
  'CountDownTimerCommon',
  'ConsentModal',
  'HashSuccessAlert',
  'HashReloadAlert',
  'MultiSimAlert',
  'NpsSuccess',
  'CreditLimitCardNew',
];

const names = (list: { name: string }[]) => list.map((o) => o.name);
const inOrder = (mounted: string[], order: string[]) => order.filter((name) => mounted.includes(name));

describe('root overlay tables', () => {
  it('mount each overlay once, at its place in the drawing order', () => {
    expect(names(sharedOverlays)).toEqual(inOrder(names(sharedOverlays), SHARED_ORDER));
    expect(names(signedInOverlays)).toEqual(inOrder(names(signedInOverlays), SIGNED_IN_ORDER));
    // The signed-out tree: the PIN entry beside the onboarding navigator, then the walkthrough.
    expect(names(signedOutOverlays)).toEqual(['PinOtpModal', 'WalkThrough']);
    for (const name of ['Snackbar', 'RawBottomPanel', 'SwipeablePanelComponent_V2'])
      expect(names(sharedOverlays)).toContain(name);
    for (const name of ['CountDownTimerCommon', 'HashReloadAlert'])
      expect(names(signedInOverlays)).toContain(name);
  });

  it('wake no overlay on the start state: each loads only when a record asks for it', () => {
    const initial = commonInitialState as unknown as Record<string, unknown>;
    for (const overlay of [...sharedOverlays, ...signedInOverlays, ...signedOutOverlays]) {
      if (!('wakesOn' in overlay)) continue;
      for (const field of overlay.wakesOn)
        expect(asksToShow(initial[field]), `${overlay.name} ${field}`).toBe(false);
    }
  });
});
