import { doNothing, messagePictures, showConfirm, showConfirmPlain } from '../../core/messages';
import { preservedRouteAndNavigateToPayment } from '../../core/actions/preservedRoute';
import { t } from '../../i18n/lookup';
import { recordOf, spaced, textOf } from './serverTexts';

/**
 * The server's pay-or-cancel question for an activation the balance cannot pay. Its confirm keeps
 * `route` with `actionShouldCall` and opens the payment hub; the payment completion opens `route`
 * again and runs the callback once.
 */
export function askToTopUp(msg: unknown, route: string, actionShouldCall: () => void): void {
  const m = recordOf(msg) ?? {};
  showConfirm(
    spaced(m.title),
    textOf(m.body),
    () => void preservedRouteAndNavigateToPayment({ route, params: { actionShouldCall } }),
    doNothing,
    spaced(m.payButtonText),
    spaced(m.cancelButtonText),
  );
}

/** Each text the server gives, with a blank so it is shown as sent; each missing one translated. */
const given = (value: unknown, fallback: string) => {
  const text = textOf(value);
  return text === '' ? fallback : spaced(text);
};

/** After the top-up: the question whether to send the same activation again. */
export function askToRepeatAfterTopUp(afterPayment: unknown, planName: string, repeat: () => void): void {
  const a = recordOf(afterPayment) ?? {};
  showConfirmPlain(
    given(a.title, t('voLtePrepaid.insufficientPaymentSuccessHeader')),
    given(a.body, t('voLtePrepaid.insufficientPaymentSuccessBody', { planName })),
    repeat,
    doNothing,
    given(a.yesBtnText, 'button.activate'),
    given(a.noBtnText, 'button.btnLater'),
    undefined,
    {},
    {},
    messagePictures.success,
  );
}
