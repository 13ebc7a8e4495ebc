/*
 * Picks the content of the bottom sheet from the stored record and owns the state that content
 * needs: the reload form, the chosen reason and the free text. Opening and closing follow the
 * record's `visible` flag. Buttons hide the panel by dispatching, the sheet then closes and calls
 * `onClosed`, and a drag reaches `onClosed` directly. Clean-up therefore belongs in `onClosed`,
 * the one place that both routes pass through.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PlainText } from '../../components/text/PlainText';
import { appContext } from '../../core/appContext';
import { AuthActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import { ManagedConnectionActionTypes } from '../../core/store/actionTypes';
import { CommonExtraActionTypes } from '../../core/store/commonExtraActionTypes';
import { fontSizes } from '../../theme/fontSizes';
import { runCallback } from '../alerts/overlayParts';
import { showRechargeBottomPanel } from '../../core/messages/rawPanelMessages';
import { showSlideUpPanelSingleButton } from '../../core/messages/slideUpMessages';
import { textOf as lookup } from '../../core/messages/textOf';
import { rechargeByCard } from '../scratchCard/rechargeByCard';
import { ReloadFields } from '../scratchCard/ReloadFields';
import { useReloadForm } from '../scratchCard/useReloadForm';
import { BottomSheet } from './BottomSheet';
import { PinOptionList } from './PinOptionList';
import { RawButtonRow } from './RawButtonRow';
import {
  RawPanelType,
  absentRawRecord,
  textOf,
  useHideRawPanel,
  type RawPanelRecord,
} from './rawPanelRecord';
import { ReasonList, reasonGiven } from './ReasonList';

interface StateWithRawPanel {
  common: { rawPanelConfig?: RawPanelRecord };
}

/**
 * Falls back to one shared object, so the selector returns the same reference while no record is
 * stored. A new literal here would make `useSelector` re-render the panel after each store change.
 */
const selectRecord = (state: StateWithRawPanel) => state.common.rawPanelConfig ?? absentRawRecord;

/** The bottom sheet of `common.rawPanelConfig`: PIN delivery options, the scratch-card reload or card-removal reasons. */
export function RawBottomPanel() {
  const record = useSelector(selectRecord);
  const dispatch = useDispatch();
  const hide = useHideRawPanel();
  const { t } = useTranslate();
  const open = record.visible === true;
  const form = useReloadForm(record.currAcc, record.visible);
  const [chosen, setChosen] = useState<string | null>(null);
  const [otherText, setOtherText] = useState('');

  // Clears all that one showing may leave behind, whatever its type, so the next record starts
  // empty. The hide action is repeated here because after a drag the store still says visible;
  // after a button press it merely sets the same state again.
  const onClosed = () => {
    dispatch({ type: CommonExtraActionTypes.HIDE_RAW_BOTTOM_PANEL });
    dispatch({ type: ManagedConnectionActionTypes.VERIFY_CONN_ID_NUMBER_PAIR_OK, payload: null });
    dispatch({ type: AuthActionTypes.GET_PIN_OPTION_DATA_OK, payload: null });
    form.clear(true);
    setChosen(null);
    setOtherText('');
  };

  const reload = () => {
    // The PIN, number and navigation are read before `hide` and `form.clear`, since the request
    // and a possible retry need them after the form is emptied.
    const typed = form.typed;
    if (typed === undefined) return;
    const number = form.number;
    const navigation = record.navigation;
    hide();
    form.clear(true);
    // Not awaited, because the panel is already closed. The callback shows the PIN error, and its
    // button reopens the panel. The account number is read at that press, so the retry starts from
    // the account current then, not from the number typed before.
    void rechargeByCard(typed, number, () =>
      showSlideUpPanelSingleButton(lookup('common.failTitle'), lookup('dashboard.pinError'), () =>
        showRechargeBottomPanel('Scratch Card', navigation, appContext.currAcc?.conn),
      ),
    );
  };

  const confirmReason = () => {
    // Matches the disabled state of the main button: without a choice there is no reason to hand
    // back.
    if (chosen === null) return;
    // With "Other" chosen and "Card broke" typed, the caller receives `{ reason: 'Card broke',
    // card: record.card }`.
    runCallback(record.okFn, { reason: reasonGiven(chosen, otherText), card: record.card });
    hide();
  };

  const type = record.alertType;
  let body;
  if (type === RawPanelType.pinOptions) body = <PinOptionList record={record} />;
  else {
    // Reload and reasons share this title and button row. A record of another type gets the title
    // alone, with a main button that is disabled and does nothing.
    body = (
      <View>
        <PlainText
          fontWeight="bold"
          accessibilityRole="header"
          style={{ textAlign: 'center', fontSize: fontSizes.subHeader }}
        >
          {textOf(record.title)}
        </PlainText>
        {type === RawPanelType.reload ? (
          <View style={{ marginTop: 12 }}>
            <ReloadFields
              form={form}
              t={t}
              outlined
              numberLabel="Mobile / DTV / HBB number"
              pinLabel="Scratch card PIN"
            />
          </View>
        ) : null}
        {type === RawPanelType.reasons ? (
          <ReasonList
            reasonList={record.reasonList}
            description={record.description}
            chosen={chosen}
            otherText={otherText}
            onChoose={setChosen}
            onOtherText={setOtherText}
          />
        ) : null}
        <RawButtonRow
          record={record}
          t={t}
          mainDisabled={
            type === RawPanelType.reload
              ? !form.canReload
              : type === RawPanelType.reasons
                ? chosen === null
                : true
          }
          onMain={
            type === RawPanelType.reload ? reload : type === RawPanelType.reasons ? confirmReason : () => {}
          }
        />
      </View>
    );
  }

  return (
    <BottomSheet open={open} onClosed={onClosed}>
      {body}
    </BottomSheet>
  );
}

export default RawBottomPanel;
