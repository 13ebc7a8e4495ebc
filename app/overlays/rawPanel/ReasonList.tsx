/*
 * Shows the card-removal reasons as radio rows and decides which text is finally handed back. It
 * holds no state: the parent passes in the chosen reason and the free text and receives changes
 * through the two callbacks. That lets the parent clear both when the sheet closes.
 */
import { Keyboard, Pressable, View } from 'react-native';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { MaterialTextField } from '../../components/textField/MaterialTextField';
import { imageRegistry } from '../../theme/pictures';
import type { ReasonEntry } from '../../core/messages/rawPanelMessages';
import { listOf, textOf } from './rawPanelRecord';

/**
 * Compared exactly with the entry's text, so only an entry reading "Other", in this case and
 * spelling, opens the free-text field.
 */
export const OTHER_REASON = 'Other';
export const OTHER_REASON_MAX = 200;

/** The reason handed back: the typed text for "Other" when some was typed, else the chosen reason. */
export function reasonGiven(chosen: string, otherText: string): string {
  // Text typed earlier is ignored once another reason is chosen: "Lost Card" with "Card broke"
  // still in the field gives "Lost Card". The text is not trimmed, so spaces alone count as typed.
  return chosen === OTHER_REASON && otherText !== '' ? otherText : chosen;
}

/** A radio list of reasons; "Other" opens a free-text field of up to 200 characters. */
export function ReasonList({
  reasonList,
  description,
  chosen,
  otherText,
  onChoose,
  onOtherText,
}: {
  reasonList: unknown;
  description: unknown;
  chosen: string | null;
  otherText: string;
  onChoose: (text: string) => void;
  onOtherText: (text: string) => void;
}) {
  // A tap on the area around the rows closes the keyboard. The wrapper is not an accessibility
  // element itself, which leaves the radio rows and the field reachable one by one.
  return (
    <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
      <PlainText style={{ fontSize: 14, textAlign: 'center', marginTop: 8 }}>{textOf(description)}</PlainText>
      {listOf<ReasonEntry>(reasonList).map((reason, index) => {
        const text = textOf(reason.text);
        // Rows are matched by text, not by position, so two entries with the same text are checked
        // together. The index in the key still keeps their React keys apart.
        const picked = chosen === text;
        return (
          <Pressable
            key={`${index}-${text}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: picked }}
            accessibilityLabel={text}
            onPress={() => onChoose(text)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
          >
            <Picture
              source={picked ? imageRegistry.radio_select : imageRegistry.radio_not_select}
              style={{ width: 20, height: 20, marginRight: 10 }}
            />
            <PlainText>{text}</PlainText>
          </Pressable>
        );
      })}
      {chosen === OTHER_REASON ? (
        <View>
          <PlainText
            style={{ textAlign: 'right', fontSize: 12 }}
          >{`${otherText.length}/${OTHER_REASON_MAX}`}</PlainText>
          <MaterialTextField
            mode="outlined"
            label="Other reason"
            multiline
            numberOfLines={3}
            maxLength={OTHER_REASON_MAX}
            value={otherText}
            onChangeText={(text: string) => onOtherText(text.slice(0, OTHER_REASON_MAX))}
            onSubmitEditing={() => Keyboard.dismiss()}
            onBlur={() => Keyboard.dismiss()}
          />
        </View>
      ) : null}
    </Pressable>
  );
}
