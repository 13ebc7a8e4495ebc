/*
 * Turns a panel record into what is seen inside the frame, holding no state of its own. A record
 * with an option list gets the title and that list; any other gets the title, message, custom
 * content, button row, input field and button area, each drawn only if the record supplies it.
 * Taps and edits go out through the handler props, and the owner decides about closing and
 * callbacks. The button area is a separate component, so an owner can leave it out here and place
 * it elsewhere.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TransparentButton } from '../../components/buttons/TransparentButton';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { ALERT_TYPE_USER_INPUT } from '../../core/utils/shortcuts';
import type { OverlayButton, SwipeablePanelConfig } from '../../core/store/commonTypes';
import { colors, fontSizes } from '../../theme/appTheme';
import { OptionList, type OverlayOption } from '../alerts/OptionList';
import { asNode, isFilledText, labelOf, pictureOf } from '../alerts/overlayParts';
import { CloseCross } from '../hash/CloseCross';
import { updateButtons } from './panelRecord';

export interface SwipeablePanelHandlers {
  onButton: (entry: OverlayButton) => void;
  onOption: (option: OverlayOption) => void;
  onCross: () => void;
  /**
   * Takes no text: the owner already holds what was typed through `onTextChange`.
   */
  onMiddle: () => void;
  onLater: () => void;
  onUpdate: () => void;
  onTextChange: (text: string) => void;
}

export interface SwipeablePanelContentProps extends SwipeablePanelHandlers {
  record: SwipeablePanelConfig;
  typedText: string;
  /**
   * Affects the middle button alone; the LATER/UPDATE pair and the button row stay enabled.
   */
  middleDisabled: boolean;
  /**
   * Used for the labels of the button row. Title and message are drawn as the record holds them.
   */
  t: (key: string) => string;
  /** The row of `buttons`; the first panel draws it unless `showDefaultButtons`, the second only with it. */
  buttonRowShown?: boolean;
  titleWeight?: 'bold' | 'medium';
  /** False: the caller draws the button area elsewhere (pinned to the sheet's bottom). */
  inlineButtonArea?: boolean;
}

/**
 * Just the props the area reads, so an owner that draws it separately need not supply the rest.
 */
type ButtonAreaProps = Pick<
  SwipeablePanelContentProps,
  'record' | 'middleDisabled' | 'onMiddle' | 'onLater' | 'onUpdate'
>;

/** Caller-built buttons, the middle button and the LATER/UPDATE pair. */
export function SwipeableButtonArea(props: ButtonAreaProps) {
  const { record } = props;
  // Both the flag and the button are needed: `singleMiddleButton` without a `middleButton` draws
  // nothing.
  const middle = record.singleMiddleButton === true ? record.middleButton : undefined;
  // The loose comparison rules out undefined as well as null. A `buttonName` of 'LATER|UPDATE'
  // gives both buttons, and 'UPDATE' gives that one alone.
  const pair =
    record.twoButtonShow === true && record.updateAppData != null
      ? updateButtons(record.updateAppData)
      : null;
  // The three parts are independent of each other, so a record may show its own buttons, the
  // middle button and the pair together, in this order.
  return (
    <>
      {asNode(record.buttonContent)}
      {middle ? (
        <View style={styles.centred}>
          <Gradientbutton
            buttonText={typeof middle.text === 'string' ? middle.text : ''}
            accessibilityLabel={typeof middle.text === 'string' ? middle.text : undefined}
            disabled={props.middleDisabled}
            onPress={props.onMiddle}
            style={{ minWidth: 200 }}
          />
        </View>
      ) : null}
      {pair ? (
        <View style={styles.pair}>
          {pair.later ? (
            <Gradientbutton
              buttonText="LATER"
              accessibilityLabel="LATER"
              buttonType="line"
              color1={colors.appBgColor}
              color2={colors.appBgColor}
              borderColor={colors.buttonGradientColor1}
              labelColor={colors.buttonGradientColor1}
              onPress={props.onLater}
              style={{ minWidth: 130, marginHorizontal: 6 }}
            />
          ) : null}
          {pair.update ? (
            <Gradientbutton
              buttonText="UPDATE"
              accessibilityLabel="UPDATE"
              onPress={props.onUpdate}
              style={{ minWidth: 130, marginHorizontal: 6 }}
            />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * `satisfies` checks each entry against `ViewStyle` yet keeps the exact keys, so a misspelt style
 * name fails to compile.
 */
const styles = {
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 10 },
  section: { paddingHorizontal: 20 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 10 },
  centred: { alignItems: 'center', marginTop: 16 },
  pair: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
} satisfies Record<string, ViewStyle>;

/** What the swipeable panel draws inside its frame, assembled from the parts the record names. */
export function SwipeablePanelContent(props: SwipeablePanelContentProps) {
  const { record, t } = props;
  const picture = pictureOf(record.icon);
  // Kept in a variable because the wrapper carrying `contentStyle` is drawn only when this is not
  // null; otherwise its padding or margins would leave a gap.
  const content = asNode(record.content);
  // An explicit prop wins, even when it is false. Without one, a record that leaves
  // `showDefaultButtons` out shows the row, and one that sets it to true hides it.
  const buttonRowShown = props.buttonRowShown ?? record.showDefaultButtons !== true;

  // Icon and close cross belong to this row, so they appear only along with a title. `titleStyle`
  // comes last in the list and overrides the defaults.
  const title = isFilledText(record.title) ? (
    <View style={styles.titleRow}>
      {picture ? <Picture source={picture} style={{ width: 32, height: 32, marginRight: 10 }} /> : null}
      <PlainText
        fontWeight={props.titleWeight ?? 'bold'}
        accessibilityRole="header"
        style={[
          { flex: 1, textAlign: 'center', fontSize: fontSizes.subHeader, color: colors.textColor3 },
          record.titleStyle as StyleProp<TextStyle>,
        ]}
      >
        {record.title}
      </PlainText>
      {record.closeButtonEnable === true ? <CloseCross onPress={props.onCross} /> : null}
    </View>
  ) : null;

  // The test is for an array, not for a filled one: `[]` also ends here, with the title alone.
  // Nothing below is drawn for such a record, including the input field and the button area.
  if (Array.isArray(record.options)) {
    return (
      <View>
        {title}
        <OptionList options={record.options as unknown[]} onPick={props.onOption} />
      </View>
    );
  }

  // The order here is the order on screen. The button area comes last and is left out only when
  // `inlineButtonArea` is exactly false, so omitting the prop draws it.
  return (
    <View>
      {title}
      <View style={styles.section}>
        {isFilledText(record.msg) ? (
          <PlainText
            style={[
              { textAlign: 'center', fontSize: fontSizes.body1, color: colors.textColor4 },
              record.msgStyle as StyleProp<TextStyle>,
            ]}
          >
            {record.msg}
          </PlainText>
        ) : null}
        {content !== null ? <View style={record.contentStyle as StyleProp<ViewStyle>}>{content}</View> : null}
        {buttonRowShown && Array.isArray(record.buttons) ? (
          <View style={styles.buttonRow}>
            {record.buttons.map((entry: OverlayButton, index: number) => {
              // An entry may be null: the label is then made from undefined, and the press hands
              // over an empty object, so the owner can read `onPress` from it without throwing.
              const label = labelOf(entry?.text, t);
              // The index in the key keeps equal labels apart: two OK buttons become '0-OK' and
              // '1-OK'.
              return (
                <TransparentButton
                  key={`${index}-${label}`}
                  text={label}
                  accessibilityLabel={label}
                  onPress={() => props.onButton(entry ?? {})}
                  style={{ marginLeft: 8, paddingHorizontal: 8 }}
                />
              );
            })}
          </View>
        ) : null}
        {record.alertType === ALERT_TYPE_USER_INPUT ? (
          <MaterialTextField
            label={typeof record.inputCaption === 'string' ? record.inputCaption : undefined}
            value={props.typedText}
            onChangeText={props.onTextChange}
          />
        ) : null}
        {props.inlineButtonArea === false ? null : <SwipeableButtonArea {...props} />}
      </View>
    </View>
  );
}
