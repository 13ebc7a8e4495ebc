/*
 * Runs the buttons that a failed server reply can carry. A press enters through
 * `onErrorBtnPressed`, which runs the button at once or puts a confirm question in front of it;
 * `act` then picks the effect by the button's `type`: the payment screen, a web page inside the
 * app, or the system browser. The fields come from the server, so their shape is checked at run
 * time whatever the declared types say. Both web kinds ask the system first whether it can open
 * the address, and an error thrown on the way is logged, not passed to the caller.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import { appContext } from '../../core/appContext';
import { selectSlice } from '../../core/storeAccess';
import { getLinking } from '../../platform/linking';
import { isWebPageAddress, logRefusedAddress, openUrl } from '../../core/device/openUrl';
import { showConfirm } from '../../core/messages';
import { openRoute } from './routes';

/** What a server-made button does when pressed. */
export const ErrorPanelButtonKinds = {
  NAVIGATE: 'navigate',
  IN_APP_WEB: 'inappWeb',
  BROWSER: 'browser',
} as const;

export type ErrorPanelButtonKind = (typeof ErrorPanelButtonKinds)[keyof typeof ErrorPanelButtonKinds];

/** A button a failed reply carries in `buttonContent.leftButton` or `rightButton`. */
export interface ErrorPanelButtonFields {
  text?: string;
  type?: string;
  url?: string;
  title?: string;
  billTotal?: unknown;
  /** When present the user confirms first. */
  message?: { title?: string; content?: string };
}

/**
 * 0 counts as a value: a button with `billTotal: 0` opens payment with 0 and does not fall back to
 * the caches.
 */
const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The current number's payable amount from the home screen's caches: balance first, then bill. */
function payableOfCurrentAccount(): unknown {
  const conn = appContext.currAcc?.conn;
  const caches = selectSlice<{ balanceData?: unknown; billData?: unknown }>('dashboardInfo');
  // Without a current number or caches there is nothing to look up, and payment opens with 0.
  if (conn === undefined || conn === null || !caches) return 0;
  for (const cache of [caches.balanceData, caches.billData]) {
    const entry = isRecord(cache) ? cache[String(conn)] : undefined;
    // An empty `payable` does not end the search: a balance of '' and a bill of 70 give 70.
    if (isRecord(entry) && hasValue(entry.payable)) return entry.payable;
  }
  return 0;
}

/** A `liveChat=1` marker leaves the address and becomes the page's live-chat flag. */
function splitLiveChat(url: string): { webURL: string; isLiveChat: boolean } {
  try {
    // `new URL` throws on text it cannot parse; the catch then hands the address back unchanged.
    const parsed = new URL(url);
    if (parsed.searchParams.get('liveChat') !== '1') return { webURL: url, isLiveChat: false };
    parsed.searchParams.delete('liveChat');
    // Only a marked address is written out again from its parsed form; the others return the very
    // string that came in. `?liveChat=1&topic=bill` becomes `?topic=bill`.
    return { webURL: parsed.toString(), isLiveChat: true };
  } catch {
    return { webURL: url, isLiveChat: false };
  }
}

async function systemCanOpen(url: string): Promise<boolean> {
  try {
    return await getLinking().canOpenURL(url);
  } catch {
    // A query that fails counts as a no, so the press ends quietly.
    return false;
  }
}

async function act(button: ErrorPanelButtonFields): Promise<void> {
  // A missing or non-text address becomes '', which the two web kinds have to turn down; NAVIGATE
  // does not use it.
  const url = typeof button.url === 'string' ? button.url : '';
  switch (button.type) {
    case ErrorPanelButtonKinds.NAVIGATE:
      openRoute('payment', {
        billTotal: hasValue(button.billTotal) ? button.billTotal : payableOfCurrentAccount(),
      });
      return;
    case ErrorPanelButtonKinds.IN_APP_WEB: {
      // The address comes from the server: only web pages load in the app.
      if (!isWebPageAddress(url)) {
        logRefusedAddress('failurePolicy', url);
        return;
      }
      if (!(await systemCanOpen(url))) return;
      const { webURL, isLiveChat } = splitLiveChat(url);
      openRoute('supportWebView', {
        webURL,
        title: button.title,
        noTitleTranslation: true,
        ...(isLiveChat ? { isLiveChat: true } : {}),
      });
      return;
    }
    case ErrorPanelButtonKinds.BROWSER:
      if (await systemCanOpen(url)) await openUrl(url);
      return;
    default:
      return;
  }
}

/** Runs a server-made button; with a `message` the user confirms first. Never rejects. */
export async function onErrorBtnPressed(button: ErrorPanelButtonFields | null | undefined): Promise<void> {
  if (!isRecord(button)) return;
  // The catch sits inside `run` because the confirm callback starts it without awaiting, where a
  // rejection would otherwise go unhandled.
  const run = () =>
    act(button).catch((error: unknown) => console.warn('[failurePolicy] button failed', error));
  // A `message` that is not an object counts as none, and the button runs without a question.
  const message = isRecord(button.message) ? button.message : undefined;
  if (!message) {
    await run();
    return;
  }
  const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
  // Control returns to the caller once the question is up, so a resolved promise does not mean
  // that the button has run.
  showConfirm(
    text(message.title),
    text(message.content),
    () => void run(),
    () => undefined,
    'button.continue',
    'button.btnCancel',
    createElement(View),
  );
}
