import { View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { hbbStyles as s } from '../hbbStyles';
import { textOf } from '../serverTexts';

export interface CaptionRow {
  caption?: unknown;
  info?: unknown;
  detail?: unknown;
}

/**
 * Server rows of a card: the caption (with its info under it) on the left, ": " and the detail on
 * the right. With `firstMedium` the first row is in medium weight.
 */
export function CaptionRows({ rows, firstMedium = false }: { rows: unknown; firstMedium?: boolean }) {
  const list = Array.isArray(rows) ? (rows as CaptionRow[]) : [];
  return (
    <View>
      {list.map((row, i) => {
        const weight = firstMedium && i === 0 ? 'medium' : 'normal';
        const detail = textOf(row?.detail);
        return (
          <View key={i} style={s.captionRow}>
            <View style={s.captionLeft}>
              {textOf(row?.caption) !== '' ? (
                <PlainText fontWeight={weight}>{textOf(row.caption)}</PlainText>
              ) : null}
              {textOf(row?.info) !== '' ? <PlainText style={s.small}>{textOf(row.info)}</PlainText> : null}
            </View>
            <View style={s.captionRight}>
              {detail !== '' ? <PlainText fontWeight={weight}>{`: ${detail}`}</PlainText> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
