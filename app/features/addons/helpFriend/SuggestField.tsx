import { useEffect, useState } from 'react';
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

/**
 * The contact menu of a number field: `search` shows the entries matching what was typed, or none.
 * Contacts read after the user began typing still offer their matches; only new contacts redo the
 * search, so a pick's closed menu stays closed.
 */
export function useContactMenu(entries: ContactSearchEntry[], text: string) {
  const [menu, setMenu] = useState<ContactSearchEntry[] | null>(null);
  const search = (typed: string) => {
    const matches = matchingEntries(entries, typed);
    setMenu(matches.length > 0 ? matches : null);
  };
  useEffect(() => {
    if (text !== '') search(text);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries]);
  return { menu, search, close: () => setMenu(null) };
}
