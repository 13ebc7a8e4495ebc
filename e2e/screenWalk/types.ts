/*
 * The screens the screen walk visits, as data. Each feature keeps its own list in
 * e2e/screenWalk/screens/<feature>.ts (default export, an array of ScreenStop); the walk reads
 * every file of that folder. A stop starts on home (the app opened afresh, signed in as the
 * fixture subscriber with the most lines, or as the one it names, on the primary line) and goes
 * on as a user would.
 */

export type Platform = 'android' | 'ios';

/** A place to look inside: the element with this test id. */
export interface Within {
  within?: string;
}

/** One thing a user does. Names are matched exactly, as the screen draws them. */
export type Step =
  /** Picks a line in the app bar's connection switcher, by its number. */
  | { line: string }
  /** Presses a footer tab, by its text ("Pay"). */
  | { tab: string }
  /** Opens the side menu (footer "More") and presses an entry, by its text ("Settings"). */
  | { menu: string }
  /** Presses a button, by its accessible name (its text, or its label). */
  | ({ press: string } & Within)
  /** Presses an element by its accessibility label (the app's "btn-…" labels). */
  | ({ pressLabel: string } & Within)
  /** Presses an element by its test id. */
  | ({ pressTestId: string } & Within)
  /** Presses an element by its text. */
  | ({ pressText: string } & Within)
  /** Presses a link, by its text. */
  | ({ link: string } & Within)
  /** Waits until something is drawn before the next step. */
  | { see: Proof };

/** What shows the screen drew: every field given must be visible. */
export interface Proof {
  heading?: string;
  text?: string;
  label?: string;
  testId?: string;
}

export interface ScreenStop {
  /** The name on the contact sheet. Unique. */
  name: string;
  reach: Step[];
  proof: Proof;
  /** Only on these builds (both when missing). */
  platforms?: Platform[];
  /** Another fixture subscriber to be signed in as, by the name the identity provider lists. */
  as?: string;
}
