import { whenRequestsAnswered } from '../../core/api/requestsOut';
import { loadFailurePolicy } from '../../overlays/failurePolicy/install';
import { loadAnalytics } from '../../core/analytics/front';
import { loadCheckin } from '../../core/checkin/install';
import { loadPseudonyms } from '../../core/crypto';
import { completeEnglish } from '../../i18n/lookup';
import { loadAllFonts } from '../../theme/fonts';
import { loadPicture } from '../container/OfflineNotice';
import { loadRootWorkers } from '../store/watchers';
import { markFirstScreenDrawn } from './firstScreenDrawn';
import { releaseAfterFirstScreen } from '../../core/utils/firstScreenHolds';

let done = false;

// How long the rest waits at most for the first screen's requests to be answered.
const REST_WAITS_AT_MOST_MS = 3000;
// How long the first screen's own drawing may hold the rest back.
const HOLDS_WAIT_AT_MOST_MS = 3000;

/**
 * Once the first screen has drawn: fetch what later screens and replies are sure to need, so the
 * first of them does not wait for it. What replies need (the rest of the English table, the
 * watchers' workers) loads at once. The rest (the stored state's writes, the failure policy, the
 * offline notice's picture, the pseudonym helpers, the check-in, the other font faces, the reports)
 * waits until the first screen's requests are answered: home's cards, still asking for their
 * figures, draw first.
 */
export function afterFirstScreen(): void {
  if (done) return;
  done = true;
  void releaseAfterFirstScreen(HOLDS_WAIT_AT_MOST_MS).then(() => {
    void completeEnglish();
    void loadRootWorkers();
    void whenRequestsAnswered(REST_WAITS_AT_MOST_MS).then(afterFirstReplies);
  });
}

function afterFirstReplies(): void {
  markFirstScreenDrawn();
  loadFailurePolicy().catch(() => undefined);
  loadPicture().catch(() => undefined);
  loadPseudonyms().catch(() => undefined);
  loadCheckin().catch(() => undefined);
  loadAllFonts().catch(() => undefined);
  loadAnalytics().catch(() => undefined);
}
