import type { ApiResponse } from '../../../core/api';
import { t } from '../../../i18n';
import { doNothing, showErrorSlideUpPanel, showPinValidatePanel } from '../../../core/messages';
import { ask, succeeded } from '../requests';

/** Whether the TV PIN must be given: the operator answers true, 1, "1" or "true". */
export const isPinRequired = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/** One run of the TV PIN gate, as its caller fills it in. */
export interface PinGateRun {
  /** The body of channels/pinRequired. */
  pinCheck: Record<string, unknown>;
  panelTitle: string;
  panelMessage: string;
  /** When the PIN panel opens. */
  onPanel?: () => void;
  /** A PIN the panel handed over that must not be sent: the caller has said why. */
  refusePin?: (pin: string) => boolean;
  /** Sends the change with the PIN, or without one when none was asked. */
  send: (pin: string) => Promise<ApiResponse | undefined>;
  /** A successful reply of the change. */
  outcome: (reply: ApiResponse) => void | Promise<void>;
  /** After the change was answered and handled, whatever the answer (none included). */
  settled?: () => void;
}

/**
 * Asks whether the TV needs its PIN, asks for it when it does, then sends the change. No reply or
 * a failed one ends the run; the network client has shown it. Closing the panel ends it too.
 */
export async function runPinGate(run: PinGateRun): Promise<void> {
  const check = await ask('channels', 'pinRequired', run.pinCheck);
  if (!succeeded(check)) return;
  const change = async (pin: string) => {
    try {
      const reply = await run.send(pin);
      if (succeeded(reply)) await run.outcome(reply);
    } finally {
      run.settled?.();
    }
  };
  if (!isPinRequired(check.data)) {
    await change('');
    return;
  }
  run.onPanel?.();
  showPinValidatePanel(
    run.panelTitle,
    run.panelMessage,
    t('button.continue'),
    (pin: unknown) => {
      const typed = typeof pin === 'string' ? pin : '';
      if (run.refusePin?.(typed)) return;
      void change(typed);
    },
    t('button.cancel'),
    doNothing,
    false,
    4,
  );
}

/** The failure text of a result code, from the caller's table or its fallback. */
export function failureKey(
  table: Partial<Record<number, string>>,
  fallback: string,
  result: number | undefined,
): string {
  return (result !== undefined ? table[result] : undefined) ?? fallback;
}

export const showFailure = (key: string) => showErrorSlideUpPanel('common.failTitle', key);
