import { View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { fontSizes } from '../../theme';
import { isOn, lookedUp, type Lookup, type PanelRecord } from './panelRecord';

const paragraph = { fontSize: fontSizes.body1, textAlign: 'center', marginTop: 8 } as const;

/** The message: one text (looked up when it is a key), or up to four lines of a list drawn as given. */
export function PanelMessage({ record, t }: { record: PanelRecord; t: Lookup }) {
  const { msg } = record;
  if (Array.isArray(msg)) {
    const lines = msg.map((line) => (typeof line === 'string' ? line : String(line ?? '')));
    if (isOn(record.message_array)) {
      return (
        <View>
          {lines.map((line, i) => (
            <PlainText key={i} style={paragraph}>
              {line}
            </PlainText>
          ))}
        </View>
      );
    }
    // Line 1 is the emphasised one; empty lines are left out and a fifth line is never drawn.
    return (
      <View>
        {lines.slice(0, 4).map((line, i) =>
          i > 0 && line === '' ? null : (
            <PlainText key={i} fontWeight={i === 1 ? 'bold' : 'normal'} style={paragraph}>
              {line}
            </PlainText>
          ),
        )}
      </View>
    );
  }
  const text = lookedUp(t, msg);
  if (!text) return null;
  return <PlainText style={paragraph}>{text}</PlainText>;
}
