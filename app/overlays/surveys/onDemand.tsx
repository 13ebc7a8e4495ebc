import { lazy, Suspense, useState } from 'react';
import { useSelector } from 'react-redux';

// The prompts are rarely shown: their code loads the first time one is asked for.
const LazyRateMe = lazy(() => import('./RateMe').then((m) => ({ default: m.RateMe })));
const LazyMultiSimAlert = lazy(() => import('./MultiSimAlert').then((m) => ({ default: m.MultiSimAlert })));

interface SurveyState {
  common: { appStoreRatingConfig?: { shouldAppRateShow?: boolean } };
  dashboardInfo?: { simConfig?: { visible?: unknown } | null };
}

/** The store rating prompt, loaded when a record first asks for it and mounted from then on. */
export function RateMeOnDemand() {
  const asked = useSelector(
    (state: SurveyState) => state.common.appStoreRatingConfig?.shouldAppRateShow === true,
  );
  const [wanted, setWanted] = useState(asked);
  if (asked && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyRateMe />
    </Suspense>
  );
}

/** The multi-SIM prompt, loaded only when the check the store holds at mount asks for it. */
export function MultiSimAlertOnDemand() {
  const visible = useSelector((state: SurveyState) => state.dashboardInfo?.simConfig?.visible === true);
  // The decision is the mount's: a later check decides at the next mount.
  const [askedAtMount] = useState(visible);
  if (!askedAtMount) return null;
  return (
    <Suspense fallback={null}>
      <LazyMultiSimAlert askedAtMount />
    </Suspense>
  );
}
