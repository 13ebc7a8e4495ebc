/*
 * Draws a titled card over a list of rows and lets a chevron switch between the first few and the
 * full list. The rows and the expanded flag are the card's own state; from them each draw derives
 * which rows show, where separators go and whether the corners are round. The caller supplies only
 * the drawing of a single row.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { colors, fontSizes } from '../../theme/appTheme';
import { iconRegistry } from '../../theme/pictures';
import { elevation } from '../elevation';
import { Picture } from '../picture/Picture';
import { PlainText } from '../text/PlainText';

export interface AccordionCardProps<T = unknown> {
  headerText?: string;
  /** Read once, when the card is first drawn. */
  dataObject?: T[];
  /** Rows shown while collapsed. */
  viewItemCount?: number;
  renderContent: (row: T) => ReactNode;
  /** Every row at once, without the toggle. */
  disableExpan?: boolean;
}

const MANY_ROWS = 20;

/** A card with a bold title that shows its first rows and, expanded, all of them. */
export function AccordionCard<T>({
  headerText,
  dataObject,
  viewItemCount = 0,
  renderContent,
  disableExpan,
}: AccordionCardProps<T>) {
  // Anything but an array becomes an empty list, so the slice and map below need no guard. The
  // initializer runs on mount only: other rows need a remount, for example under a new key.
  const [rows] = useState<T[]>(() => (Array.isArray(dataObject) ? dataObject : []));
  const [isExpan, setIsExpan] = useState(false);
  const all = isExpan || disableExpan === true;
  const shown = all ? rows : rows.slice(0, viewItemCount);
  // Collapsed, this index comes from viewItemCount, not from the rows drawn: with 2 rows and a
  // count of 3 it is 2, which no row reaches, so both rows get a line.
  const lastWithoutLine = all ? rows.length - 1 : viewItemCount - 1;
  // Depends on the toggle alone: 21 rows shown through disableExpan keep their round corners.
  const square = isExpan && rows.length > MANY_ROWS;
  return (
    <View
      testID="accordion-card"
      style={[
        { backgroundColor: colors.colorWhite, borderRadius: square ? 0 : 10, padding: 15, margin: 10 },
        elevation(3),
      ]}
    >
      <PlainText fontWeight="bold" style={{ fontSize: fontSizes.subHeader }}>
        {headerText}
      </PlainText>
      {shown.map((row, i) => (
        <View key={i}>
          {renderContent(row)}
          {i !== lastWithoutLine && (
            <View testID="row-separator" style={{ height: 1, backgroundColor: colors.seperateLine }} />
          )}
        </View>
      ))}
      {disableExpan ? null : (
        <Pressable
          role="button"
          aria-expanded={isExpan}
          aria-label={isExpan ? 'Show fewer' : 'Show all'}
          onPress={() => setIsExpan((e) => !e)}
          style={{ alignItems: 'center', paddingTop: 8 }}
        >
          <Picture
            source={isExpan ? iconRegistry.chevronUp : iconRegistry.chevronDown}
            style={{ width: 24, height: 24 }}
          />
        </Pressable>
      )}
    </View>
  );
}

export default AccordionCard;
