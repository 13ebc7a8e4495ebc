// What the first screen still draws once its frame stands (home's first cards, from the stored
// replies): start-up's later work waits for it, as running it first would hold the cards back.
const holds: Promise<unknown>[] = [];
let settle!: () => void;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

const within = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The first screen asks start-up's later work to wait until `drawn` settles. */
export function holdAfterFirstScreen(drawn: Promise<unknown>): void {
  holds.push(drawn);
}

/** Once the first screen has painted: settles when its holds have, or after `ms`. */
export function releaseAfterFirstScreen(ms: number): Promise<void> {
  void Promise.race([Promise.allSettled(holds), within(ms)]).then(settle);
  return settled;
}

/** Start-up work that must not delay the first screen waits for this (`ms` at most, for a start that draws none). */
export function whenFirstScreenSettled(ms: number): Promise<void> {
  return Promise.race([settled, within(ms)]);
}
