/*
 * Renders the bottom sheet from one store record, so showing, replacing and hiding it are all
 * store changes and the component keeps no state of its own. The record is first narrowed to
 * values that can be drawn, since its fields may be missing or of another type. A list of options
 * then takes the place of the whole message part. Presses go through hideThen or pickOption, which
 * dispatch the hide before they run the caller's action.
 */
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../../components/buttons/Button';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { PlatformModal } from '../../components/modal/PlatformModal';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { CommonActionTypes } from '../../core/constants';
import { useTranslate } from '../../i18n';
import type { HashAlertConfig, OverlayButton } from '../../core/store/commonTypes';
import { colors, fontSizes } from '../../theme/appTheme';
import { OptionList, type OverlayOption } from '../alerts/OptionList';
import { asNode, isFilledText, labelOf, pictureOf, runCallback } from '../alerts/overlayParts';
import { CloseCross } from './CloseCross';

interface StateWithHashAlert {
  common: { hashAlertConfig?: HashAlertConfig };
}

/**
 * One shared object, because useSelector compares by reference: a new literal on each call would
 * look like a change after every store update and render the sheet again.
 */
const closedRecord: HashAlertConfig = { visible: false };
const selectHashAlert = (state: StateWithHashAlert) => state.common.hashAlertConfig ?? closedRecord;

/** The middle button is as wide as its text: 15 per character. */
export const middleButtonWidth = (text: string): number => 15 * text.length;

const styles = {
  sheet: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: colors.modalBodyColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
    paddingBottom: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  body: { paddingHorizontal: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  middle: { alignItems: 'center', marginTop: 16 },
} satisfies Record<string, ViewStyle>;

/**
 * The bottom sheet of `common.hashAlertConfig`: options, or a message with buttons. Every control
 * hides the sheet before the caller's action, so a sheet the action opens stays up.
 */
export function HashAlert() {
  const record = useSelector(selectHashAlert);
  const dispatch = useDispatch();
  const { t } = useTranslate();

  // Also the back-key handler, which is why it runs no callback from the record.
  const hideHashAlert = (): void => {
    dispatch({ type: CommonActionTypes.HIDE_HASH_ALERT });
  };
  // Hide and show write the same record, so the reverse order would hide a sheet the action had
  // just raised. The action was taken from the record before the dispatch, so the hide cannot lose
  // it.
  const hideThen = (action: unknown, ...args: unknown[]): void => {
    hideHashAlert();
    runCallback(action, ...args);
  };
  // Only a disableDefaultAction of exactly true keeps the sheet up, for instance for an option
  // that can be pressed repeatedly. The disabled flag is not checked here, so OptionList has to
  // hold such presses back.
  const pickOption = (option: OverlayOption): void => {
    if (option.disableDefaultAction !== true) hideHashAlert();
    runCallback(option.action);
  };

  // An empty title drops the whole title row, and with it the picture and the cross; the sheet is
  // then left by its buttons or the back key.
  const title = isFilledText(record.title) ? record.title : '';
  const picture = pictureOf(record.icon);
  // Anything but an array means no options. An empty array is kept and is truthy, so it still
  // replaces the message part.
  const options = Array.isArray(record.options) ? (record.options as unknown[]) : undefined;
  const content = asNode(record.content);
  // The middle button needs both the flag and its own entry; a middleButton without
  // singleMiddleButton set to true is ignored.
  const middle = record.singleMiddleButton === true ? record.middleButton : undefined;
  // The text also sets the width: "GO" gives 2 times 15, so 30.
  const middleText = typeof middle?.text === 'string' ? middle.text : '';

  // Built on each render but placed only when there are no options. A showDefaultButtons of true
  // leaves out just the button row; the content, buttonContent and the middle button do not depend
  // on it.
  const messagePart = (
    <View style={styles.body}>
      {isFilledText(record.msg) ? (
        <PlainText style={{ fontSize: fontSizes.body1, color: colors.textColor4 }}>{record.msg}</PlainText>
      ) : null}
      {content !== null ? <View style={record.contentStyle as StyleProp<ViewStyle>}>{content}</View> : null}
      {record.showDefaultButtons !== true && Array.isArray(record.buttons) ? (
        <View style={styles.buttonRow}>
          {record.buttons.map((entry: OverlayButton, index: number) => {
            // The index in the key keeps two buttons with the same label apart.
            const label = labelOf(entry?.text, t);
            return (
              <TransparentButton
                key={`${index}-${label}`}
                text={label}
                accessibilityLabel={label}
                buttonText={{ color: colors.buttonLinkColor1, fontSize: fontSizes.buttons }}
                onPress={() => hideThen(entry?.onPress)}
                style={{ marginLeft: 8, paddingHorizontal: 8 }}
              />
            );
          })}
        </View>
      ) : null}
      {asNode(record.buttonContent)}
      {middle ? (
        <View style={styles.middle}>
          <Button
            text={middleText}
            accessibilityLabel={middleText}
            width={middleButtonWidth(middleText)}
            onPress={() => hideThen(middle.onPress)}
          />
        </View>
      ) : null}
    </View>
  );

  // Visibility is tested against true, so a record without the flag stays closed. The sheet itself
  // is capped at 90% of the height, and longer content scrolls inside it.
  return (
    <PlatformModal
      inRoot
      isVisible={record.visible === true}
      showing={record}
      // The back key only hides; the cross is the one close that tells the caller.
      onBackButtonPress={hideHashAlert}
      useNativeDriver
      style={{ margin: 0, justifyContent: 'flex-end' }}
      testID="hash-alert"
    >
      <View style={styles.sheet}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {title !== '' ? (
            <View style={styles.titleRow}>
              {picture ? (
                <Picture source={picture} style={{ width: 32, height: 32, marginRight: 10 }} />
              ) : null}
              <PlainText
                fontWeight="medium"
                accessibilityRole="header"
                style={{ flex: 1, fontSize: fontSizes.subHeader, color: colors.modalHeaderBlack }}
              >
                {title}
              </PlainText>
              <CloseCross onPress={() => hideThen(record.onCloseFn)} />
            </View>
          ) : null}
          {options ? <OptionList options={options} onPick={pickOption} /> : messagePart}
        </ScrollView>
      </View>
    </PlatformModal>
  );
}

export default HashAlert;
