import { loadFailurePolicy } from '../../overlays/failurePolicy/install';
import { loadAnalytics } from '../../core/analytics/front';
import { loadCheckin } from '../../core/checkin/install';
import { loadPseudonyms } from '../../core/crypto';
import { completeEnglish } from '../../i18n/lookup';
import { loadAllFonts } from '../../theme/fonts';
import { loadPicture } from '../container/OfflineNotice';
import { loadRootWorkers } from '../store/watchers';
import { markFirstScreenDrawn } from './firstScreenDrawn';

let done = false;

/**
 * Once the first screen has drawn: fetch what later screens and replies are sure to need, so the
 * first of them does not wait for it (the rest of the English table, the failure policy, the
 * offline notice's picture, the watchers' workers, the pseudonym helpers, the other font faces).
 */
export function afterFirstScreen(): void {
  if (done) return;
  done = true;
  markFirstScreenDrawn();
  void completeEnglish();
  loadFailurePolicy().catch(() => undefined);
  loadPicture().catch(() => undefined);
  void loadRootWorkers();
  loadPseudonyms().catch(() => undefined);
  loadCheckin().catch(() => undefined);
  loadAllFonts().catch(() => undefined);
  loadAnalytics().catch(() => undefined);
}
