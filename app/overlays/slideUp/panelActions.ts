import type { Dispatch } from 'react';
import { validateEmail } from '../../core/rules';
import { SlideUpAlertType as T } from './alertTypes';
import { cardsOf } from './forms/ConnectionsForm';
import type { FormAction, PanelFormState } from './formState';
import { isOn, runCallback, type PanelRecord } from './panelRecord';

export interface PanelActions {
  onLeft: () => void;
  onRight: () => void;
  onOk: () => void;
  rightDisabled: boolean;
  okDisabled: boolean;
}

/** The e-mail right button: the error key to show, or the trimmed address to report. */
export function checkEmail(text: string | undefined): { error: string } | { address: string } {
  const e = text ?? '';
  if (e !== '' && e.trim() === '') return { error: 'eBillSubscription.noEmailError' };
  if (validateEmail(e.trim())) return { address: e.trim() };
  return { error: 'eBillSubscription.invalidEmailError' };
}

/** What the buttons do in each form; every hide runs before the caller's callback unless noted. */
export function panelActions(
  record: PanelRecord,
  form: PanelFormState,
  dispatchForm: Dispatch<FormAction>,
  hide: () => void,
): PanelActions {
  const type = record.alertType;
  const hideUnlessNoClose = () => {
    if (!isOn(record.noClose)) hide();
  };

  const onRight = (): void => {
    switch (type) {
      case T.TYPE_PIN_VALIDATE_ALERT:
        hideUnlessNoClose();
        runCallback(record.rightButtonAction, form.code);
        return;
      case T.TYPE_OUTLINED_TEXTFIELD: {
        const outcome = checkEmail(form.email);
        if ('error' in outcome) {
          dispatchForm({ type: 'emailError', key: outcome.error });
          return;
        }
        dispatchForm({ type: 'emailError', key: null });
        hideUnlessNoClose();
        runCallback(record.rightButtonAction, outcome.address);
        return;
      }
      case T.TYPE_MY_PROFILE_FAMILY_ALERT:
        hideUnlessNoClose();
        runCallback(record.rightButtonAction, { famName: form.famName.trim(), famDob: form.famDob });
        return;
      case T.TYPE_CONSENT_PANEL:
        // The caller hears the tick first; this panel always closes.
        runCallback(record.rightButtonAction, form.consent);
        hide();
        return;
      default:
        hideUnlessNoClose();
        runCallback(record.rightButtonAction, '');
    }
  };

  const onLeft = (): void => {
    if (!isOn(record.noCloseLeft)) hide();
    dispatchForm({ type: 'emailError', key: null });
    if (typeof record.leftButtonAction === 'function') runCallback(record.leftButtonAction);
    else hide();
  };

  const onOk = (): void => {
    hide();
    runCallback(record.okFn);
    if (type === T.TEXT_INPUT_ALERT) dispatchForm({ type: 'textInvalid' });
  };

  const rightDisabled =
    (type === T.TYPE_PIN_VALIDATE_ALERT && !form.codeComplete) ||
    (type === T.CONNECTIONS_IN_APP && cardsOf(record.cardList).length > 0 && form.chosenCard === null);

  return { onLeft, onRight, onOk, rightDisabled, okDisabled: type === T.TEXT_INPUT_ALERT && !form.textValid };
}
