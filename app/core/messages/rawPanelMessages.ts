import { AlertKinds } from '../constants';
import { dispatchMessage } from './messageStore';
import { compact, doNothing, type Callback, type MessageRecord, type Opaque, type Text } from './shared';

// Stands in no action-type table.
export const SHOW_RAW_BOTTOM_PANEL = 'SHOW_RAW_BOTTOM_PANEL';

/** A way to receive a PIN: SMS, e-mail, … */
export interface PinOption {
  optionType?: string;
  iconUri?: string;
  name?: string;
}

export interface ReasonEntry {
  text?: string;
}

function showRawPanel(payload: MessageRecord): void {
  dispatchMessage({ type: SHOW_RAW_BOTTOM_PANEL, payload });
}

/** Without a single option there is nothing to choose, so the panel stays closed. */
export function showPinOptions(
  title?: Text,
  optionList: PinOption[] | null = [],
  okFn: Callback = doNothing,
): void {
  const visible = Array.isArray(optionList) && optionList.length > 0;
  showRawPanel(compact({ alertType: AlertKinds.PIN_OPTIONS_ALERT, visible, title, okFn, optionList }));
}

/** The scratch-card reload: the sheet runs the reload itself. `currAcc` is the number, as text. */
export function showRechargeBottomPanel(
  title?: Text,
  navigation?: Opaque,
  currAcc?: Text,
  okFn: Callback = doNothing,
  okText: Text = 'button.reload',
  btnCancel: Callback = doNothing,
): void {
  showRawPanel(
    compact({
      alertType: 'TYPE_RELOAD_ALERT',
      visible: true,
      title,
      navigation,
      currAcc,
      okFn,
      okText,
      btnCancel,
    }),
  );
}

/** OK hands `okFn` the chosen or typed `reason` with the `card` given here. */
export function showReasonsAlert(
  title?: Text,
  description?: Text,
  okText?: Text,
  reasonList: ReasonEntry[] | null = [],
  okFn: Callback = doNothing,
  card?: Opaque,
): void {
  showRawPanel(
    compact({
      alertType: 'CARD_REASONS_ALERT',
      visible: true,
      title,
      description,
      okText,
      okFn,
      reasonList,
      card,
    }),
  );
}
