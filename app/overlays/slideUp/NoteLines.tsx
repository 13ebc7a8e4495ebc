/*
 * Draws a panel's notes as text lines and makes the marked ones pressable. A pressed link opens
 * its own URL if it has one, and otherwise hands the note to the record's onClickNote.
 */
import { View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { openUrl } from '../../core/device';
import { fontSizes } from '../../theme';
import { isOn, listOf, runCallback, textOf, type PanelRecord } from './panelRecord';

export interface NoteLine {
  desc?: string;
  colorCode?: string;
  colorLink?: boolean;
  urlLink?: string;
}

/** Note lines under the body; only a line marked as a link reacts, and the panel stays open. */
export function NoteLines({ record }: { record: PanelRecord }) {
  // Null and non-object entries are dropped first, since the map below reads fields of each note.
  // If nothing is left, no empty box with its top margin is drawn.
  const notes = listOf<NoteLine>(record.noteData).filter((note) => note !== null && typeof note === 'object');
  if (notes.length === 0) return null;
  const leftAlign = isOn(record.leftAlign);
  return (
    <View style={{ alignSelf: 'center', alignItems: leftAlign ? 'flex-start' : 'center', marginTop: 10 }}>
      {notes.map((note, i) => {
        const link = isOn(note.colorLink);
        const onPress = link
          ? () => {
              // The URL wins: with a urlLink present, onClickNote is not run for that line.
              const url = textOf(note.urlLink);
              if (url) void openUrl(url);
              else runCallback(record.onClickNote, note);
            }
          : undefined;
        return (
          <PlainText
            key={i}
            accessibilityRole={link ? 'link' : undefined}
            onPress={onPress}
            style={{
              fontSize: fontSizes.body2,
              color: note.colorCode,
              textAlign: leftAlign ? 'left' : 'center',
              marginTop: 4,
            }}
          >
            {note.desc}
          </PlainText>
        );
      })}
    </View>
  );
}
