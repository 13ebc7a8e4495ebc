import { eventually } from '../../core/utils/loadOnce';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { appContext } from '../../core/appContext';

// The prompts are rarely shown: their code loads the first time one is asked for.
const LazyRateMe = lazy(eventually(() => import('./RateMe').then((m) => ({ default: m.RateMe }))));
const LazyNpsSuccess = lazy(eventually(() => import('./NpsSuccess')));
const LazyMultiSimAlert = lazy(
  eventually(() => import('./MultiSimAlert').then((m) => ({ default: m.MultiSimAlert }))),
);

interface SurveyState {
  common: {
    appStoreRatingConfig?: { shouldAppRateShow?: boolean };
    npsFeedbackConfig?: { visible?: boolean };
  };
  dashboardInfo?: { simConfig?: { visible?: unknown } | null };
}

/** Mounts the children from the first time `asked` holds, and keeps them mounted from then on. */
function OnceAsked({ asked, children }: { asked: boolean; children: ReactNode }) {
  const [wanted, setWanted] = useState(asked);
  if (asked && !wanted) setWanted(true);
  if (!wanted) return null;
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The store rating prompt, loaded when a record first asks for it and mounted from then on. */
export function RateMeOnDemand() {
  const asked = useSelector(
    (state: SurveyState) => state.common.appStoreRatingConfig?.shouldAppRateShow === true,
  );
  return (
    <OnceAsked asked={asked}>
      <LazyRateMe />
    </OnceAsked>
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

/**
 * The survey's result page. Its mount arms the survey flags for this signed-in tree at once; the
 * page itself loads when a result is first shown.
 */
export function NpsSuccessOnDemand() {
  useEffect(() => {
    appContext.newNPS = true;
    appContext.npsSubmitted = false;
    appContext.actionNPS = true;
  }, []);
  const asked = useSelector((state: SurveyState) => state.common.npsFeedbackConfig?.visible === true);
  return (
    <OnceAsked asked={asked}>
      <LazyNpsSuccess />
    </OnceAsked>
  );
}
