import { loadFailurePolicy } from '../../core/api/failurePolicy/install';
import { loadAnalytics } from '../../core/analytics/front';
import { loadCheckin } from '../../core/checkin/install';
import { loadPseudonyms } from '../../core/crypto';
import { completeEnglish } from '../../i18n/lookup';
import { loadPicture } from '../container/OfflineNotice';
import { rootWatchers } from '../store/rootWatchers';
import { loadWorkers } from '../store/watchers';
import { markFirstScreenDrawn } from './firstScreenDrawn';

let done = false;

/**
 * Once the first screen has drawn: fetch what later screens and replies are sure to need, so the
 * first of them does not wait for it (the rest of the English table, the failure policy, the
 * offline notice's picture, the watchers' workers, the pseudonym helpers).
 */
export function afterFirstScreen(): void {
  if (done) return;
  done = true;
  markFirstScreenDrawn();
  void completeEnglish();
  loadFailurePolicy().catch(() => undefined);
  loadPicture().catch(() => undefined);
  void loadWorkers(rootWatchers);
  loadPseudonyms().catch(() => undefined);
  loadCheckin().catch(() => undefined);
  loadAnalytics().catch(() => undefined);
}
