/*
 * Pins the order of the three overlay tables, which is also their stacking order, and checks that
 * the store's initial common state wakes none of their entries. The expected names are written out
 * here, so adding, removing or moving a table entry means changing these lists too.
 */
import { commonInitialState } from '../store/slices/commonInitialState';
import { asksToShow } from './overlaySlot';
import { sharedOverlays, signedInOverlays, signedOutOverlays } from './overlayTables';

// The root's drawing order; a later overlay lies above an earlier one.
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
];

const names = (list: { name: string }[]) => list.map((o) => o.name);

describe('root overlay tables', () => {
  it.each([
    ['both trees share', sharedOverlays, SHARED_ORDER],
    ['the signed-in tree adds', signedInOverlays, SIGNED_IN_ORDER],
    ['the signed-out tree adds', signedOutOverlays, ['WalkThrough', 'PinOtpModal']],
  ])('the overlays %s, each once, in drawing order', (_tree, list, order) => {
    expect(names(list)).toEqual(order);
  });

  it('wake no overlay on the start state: each loads only when a record asks for it', () => {
    const initial = commonInitialState as unknown as Record<string, unknown>;
    for (const overlay of [...sharedOverlays, ...signedInOverlays, ...signedOutOverlays]) {
      if (!('wakesOn' in overlay)) continue;
      // A field absent from the initial state reads as undefined, which does not ask, so a
      // misspelt field name still passes here.
      for (const field of overlay.wakesOn)
        expect(asksToShow(initial[field]), `${overlay.name} ${field}`).toBe(false);
    }
  });
});
