import { Pressable, View } from 'react-native';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { PlainText } from '../../../components/text/PlainText';
import type { ContactSearchEntry } from '../../../core/store/contacts';
import { addonStyles as s } from '../addonStyles';

export interface SuggestFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The menu is drawn while this holds entries. */
  suggestions: ContactSearchEntry[] | null;
  onPick: (entry: ContactSearchEntry) => void;
  numeric?: boolean;
  errorText?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** A number field with contact suggestions under it, each the number above the name. */
export function SuggestField(props: SuggestFieldProps) {
  const { suggestions } = props;
  return (
    <View>
      <MaterialTextField
        label={props.label}
        accessibilityLabel={props.label}
        value={props.value}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        onChangeText={props.onChangeText}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        error={props.errorText ? true : undefined}
        errorText={props.errorText}
      />
      {suggestions && suggestions.length > 0 ? (
        <View accessibilityRole="menu" style={{ maxHeight: 250 }}>
          {suggestions.map((entry, i) => (
            <Pressable
              key={`${entry.text}-${i}`}
              accessibilityRole="menuitem"
              style={i === 0 ? { paddingVertical: 8 } : s.suggestion}
              onPress={() => props.onPick(entry)}
            >
              <PlainText style={s.text}>{entry.text}</PlainText>
              {entry.textName ? <PlainText style={s.hint}>{entry.textName}</PlainText> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Entries whose number holds the digits typed (leading zeros aside) or whose name holds the text. */
export function matchingEntries(entries: ContactSearchEntry[], typed: string): ContactSearchEntry[] {
  const digits = typed.replace(/^0+/, '');
  const lower = typed.toLowerCase();
  return entries.filter((e) => e.text.includes(digits) || e.textName.toLowerCase().includes(lower));
}
