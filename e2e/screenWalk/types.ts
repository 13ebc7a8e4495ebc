/*
 * The screens the screen walk visits, as data. Each feature keeps its own list in
 * e2e/screenWalk/screens/<feature>.ts (default export, an array of ScreenStop); the walk reads
 * every file of that folder. A stop starts on home (the app opened afresh, signed in as the
 * fixture subscriber with the most lines, or as the one it names, on the primary line) and goes
 * on as a user would.
 */

export type Platform = 'android' | 'ios';

/** The window each build is walked in: the small phones many subscribers carry. */
export const WINDOWS: Record<Platform, { width: number; height: number }> = {
  android: { width: 360, height: 640 },
  ios: { width: 375, height: 667 },
};

/** A place to look inside: the element with this test id, in the in-app web page when `inPage`. */
export interface Within {
  within?: string;
  /** Inside the page the app's web view shows (a checkout's gateway). */
  inPage?: boolean;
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
  /** Flips a switch, by its accessible name. */
  | ({ toggle: string } & Within)
  /**
   * Types into a field, found by its accessible name, and leaves it; `at` picks one of several
   * fields of that name in their order on the screen (the first when missing).
   */
  | ({ fill: string; into: string; at?: number } & Within)
  /** Types into a field key by key, as a field that formats each key needs, and leaves it. */
  | ({ keys: string; into: string } & Within)
  /** Picks an option of a drop-down, found by its accessible name. */
  | ({ choose: string; in: string } & Within)
  /**
   * The phone hands the app an operator link (https://links.korvan.example/<action>?type=v2), as a
   * tap on it in a message would: the app opens afresh with it. The actions are the server's
   * fixtures (server/fixtures/deepLinks.json).
   */
  | { openLink: string }
  /** Makes the local server fail the next request to an endpoint, through its control route. */
  | { fault: { endpoint: string; status?: number; envelope?: Record<string, unknown> } }
  /** Waits until something is drawn before the next step. */
  | { see: Proof };

/** What shows the screen drew: every field given must be visible. */
export interface Proof {
  heading?: string;
  text?: string;
  /** The start of a text whose end changes from run to run (a date). */
  opening?: string;
  label?: string;
  testId?: string;
  /** A text of the page the app's web view shows. */
  inPage?: string;
}

/** A screen of a journey: reached by its steps from the screen before, photographed once drawn. */
export interface Screen {
  /** The name on the contact sheet. Unique. */
  name: string;
  reach: Step[];
  proof: Proof;
  /** Only on these builds (both when missing). */
  platforms?: Platform[];
  /**
   * Walked again in the Hindi pass, with the screens of its journey before it. A feature's first
   * screen always is.
   */
  inHindi?: boolean;
}

/** A screen of a feature the walk cannot reach here, and why. */
export interface Unreached {
  screen: string;
  why: string;
}

export interface ScreenStop extends Screen {
  /**
   * The journey's later panels, sheets and messages, each reached from the one before. They are
   * walked in the same run, so the state an earlier one leaves on the server is the state they need.
   */
  then?: Screen[];
  /** Starts on the language choice of a fresh install, signing in as `as`, instead of on home. */
  signedOut?: boolean;
  /** Another fixture subscriber to be signed in as, by the name the identity provider lists. */
  as?: string;
  /**
   * Walked on the build without single sign-on (`dist-legacy/`, its own server): a fresh install
   * of its own from the language choice, gone after the stop.
   */
  build?: 'legacy';
}
