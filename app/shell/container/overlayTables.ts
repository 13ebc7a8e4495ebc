import type React from 'react';
import { Alert, AlertPlain } from '../../overlays/alerts';
import { HashAlert, HashSuccessAlert } from '../../overlays/hash';
import { SwipeablePanelComponent } from '../../overlays/swipeable';
import { SlideUpPanel } from '../../overlays/slideUp';
import { MultiSimAlertOnDemand, RateMeOnDemand } from '../../overlays/surveys/onDemand';
import { LoadingSpinner } from '../../components/spinner/LoadingSpinner';
import { ConsentModal } from '../navRecords';
// Overlays of the second panel family, the reload sheets, snack bars and the count-down.
import { SwipeablePanelComponent_V2 } from '../../overlays/panelV2';
import { RawBottomPanel } from '../../overlays/rawPanel';
import { HashReloadAlert } from '../../overlays/scratchCard';
import { Snackbar } from '../../overlays/snackBar';
import { CountDownTimerCommon } from '../../overlays/countDown';

/**
 * The overlays mounted once at the root, in drawing order (later ones lie above earlier ones).
 * Each draws from its own store field; an overlay joins its table, at its place, when it is built.
 */
export type Overlay = { name: string; Component: React.ComponentType };

export const signedInOverlays: Overlay[] = [
  { name: 'RateMe', Component: RateMeOnDemand },
  { name: 'CountDownTimerCommon', Component: CountDownTimerCommon },
  { name: 'ConsentModal', Component: ConsentModal },
  { name: 'HashSuccessAlert', Component: HashSuccessAlert },
  { name: 'HashReloadAlert', Component: HashReloadAlert },
  { name: 'MultiSimAlert', Component: MultiSimAlertOnDemand },
];

export const signedOutOverlays: Overlay[] = [];

export const sharedOverlays: Overlay[] = [
  { name: 'LoadingSpinner', Component: LoadingSpinner as React.ComponentType },
  { name: 'Alert', Component: Alert },
  { name: 'AlertPlain', Component: AlertPlain },
  { name: 'HashAlert', Component: HashAlert },
  { name: 'Snackbar', Component: Snackbar },
  { name: 'SlideUpPanel', Component: SlideUpPanel },
  { name: 'RawBottomPanel', Component: RawBottomPanel },
  { name: 'SwipeablePanelComponent', Component: SwipeablePanelComponent },
  { name: 'SwipeablePanelComponent_V2', Component: SwipeablePanelComponent_V2 },
];
