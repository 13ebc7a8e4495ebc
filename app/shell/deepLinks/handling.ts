import { loadOnce } from '../../core/utils/loadOnce';

type Handling = typeof import('../../core/navigation/deepLinks/entries');

/** Link handling loads when the first link arrives; what listens for links stays on the start path. */
export const loadLinkHandling = loadOnce(
  (): Promise<Handling> => import('../../core/navigation/deepLinks/entries'),
);

let waiting = 0;

/**
 * Hands a link to the handling, now when it is in (and no earlier link still waits for it), else
 * once it is. A handling that cannot be fetched drops this link; the next link fetches again.
 */
export function withLinkHandling(step: (handling: Handling) => void): void {
  const loaded = loadLinkHandling.now();
  if (loaded && waiting === 0) {
    step(loaded);
    return;
  }
  waiting += 1;
  loadLinkHandling()
    .then(
      (handling) => {
        waiting -= 1;
        step(handling);
      },
      (error: unknown) => {
        waiting -= 1;
        console.warn('[deep links] link handling could not be loaded', error);
      },
    )
    .catch(() => undefined);
}
