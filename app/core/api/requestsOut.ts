import { whenQuiet } from '../utils/whenQuiet';

let out = 0;
const onAnswered = new Set<() => void>();

/** Counts one call to the operator API as out until the function it gives is called (once). */
export function requestOut(): () => void {
  out += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    out -= 1;
    if (out === 0) for (const listener of [...onAnswered]) listener();
  };
}

/**
 * Settles at the page's first quiet moment with no call to the operator API out, or after `timeout`
 * ms at the latest. A reply's handling that sends the next request (a screen drawn from it) keeps
 * the page busy until that request is out, so the quiet moment comes once a chain of requests ends.
 */
export function whenRequestsAnswered(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    let cancelQuiet = () => {};
    const finish = () => {
      clearTimeout(latest);
      cancelQuiet();
      onAnswered.delete(wait);
      resolve();
    };
    const latest = setTimeout(finish, timeout);
    const wait = () => {
      cancelQuiet();
      cancelQuiet = whenQuiet(() => {
        if (out === 0) finish();
      }, timeout);
    };
    onAnswered.add(wait);
    wait();
  });
}
