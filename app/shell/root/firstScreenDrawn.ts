let drawn!: () => void;

/**
 * Settles once a first route has drawn its screen (the language choice or home) and the requests
 * it made are answered.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  drawn = resolve;
});

export function markFirstScreenDrawn(): void {
  drawn();
}

/**
 * When start-up's own work may take the processor: the first screen drawn, or after `ms` for a
 * start that never draws one (the incompatible-device screen, a root error).
 */
export function afterFirstScreenOrWithin(ms: number): Promise<void> {
  return Promise.race([firstScreenDrawn, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}
