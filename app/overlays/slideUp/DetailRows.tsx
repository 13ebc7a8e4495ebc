/*
 * Draws name and value pairs as rows and decides whether the details body around them must scroll.
 * DetailsBody asks detailsScroll first; when the list is long it measures its content and passes
 * that height to scrollingHeight, otherwise it lets the content take its own size.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { PlainText } from '../../components/text/PlainText';
import { colors, fontSizes } from '../../theme';
import { listOf, type PanelRecord } from './panelRecord';

export interface DetailRow {
  name?: unknown;
  value?: unknown;
}

/** From this many rows (notes included) the details body scrolls. */
export const DETAILS_SCROLL_FROM = 7;
const UNMEASURED_HEIGHT = 500;
const windowWidth = Dimensions.get('window').width;

/**
 * Six rows and one note reach the limit of 7 and scroll; six rows alone do not.
 */
export function detailsScroll(record: PanelRecord): boolean {
  const rows = listOf(record.detailList).length;
  return rows + listOf(record.noteData).length >= DETAILS_SCROLL_FROM || rows >= DETAILS_SCROLL_FROM;
}

/** The fixed height of a scrolling details body; undefined lets it fit. */
export function scrollingHeight(
  blockHeight: number | undefined,
  width: number = windowWidth,
): number | undefined {
  // `||` also replaces a measured 0. Before the first layout a 360-wide window gives 500 * 1.6 =
  // 800, while a width of exactly 330 gives undefined.
  const measured = blockHeight || UNMEASURED_HEIGHT;
  if (width > 330) return measured * 1.6;
  if (width < 330) return measured * 1.1;
  return undefined;
}

/**
 * Only null and undefined become blank; 0 and false are still drawn as text.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function DetailRows({ record }: { record: PanelRecord }) {
  const rows = listOf<DetailRow>(record.detailList);
  const hasNotes = listOf(record.noteData).length > 0;
  return (
    <View>
      {rows.map((row, i) => {
        // The last row keeps its line only when notes follow it.
        const underline = i < rows.length - 1 || hasNotes;
        return (
          <View
            key={i}
            style={{
              flexDirection: 'row',
              paddingTop: 10,
              paddingBottom: 10,
              borderBottomWidth: underline ? 1 : 0,
              borderBottomColor: colors.seperateLine,
            }}
          >
            <PlainText style={{ width: '30%', fontSize: fontSizes.body2 }}>{asText(row?.name)}</PlainText>
            <PlainText
              fontWeight="medium"
              style={{ width: '70%', textAlign: 'right', fontSize: fontSizes.body2 }}
            >
              {asText(row?.value)}
            </PlainText>
          </View>
        );
      })}
    </View>
  );
}

/** The details form's body: it scrolls in a box of fixed height once the rows are many. */
export function DetailsBody({ record, children }: { record: PanelRecord; children: ReactNode }) {
  // The hook stands before the early return so it runs on every render, even when a new record
  // changes whether the body scrolls. The height is measured on the inner view, not on the box
  // whose height it sets.
  const [blockHeight, setBlockHeight] = useState<number | undefined>(undefined);
  if (!detailsScroll(record)) return <View>{children}</View>;
  return (
    <ScrollView style={{ height: scrollingHeight(blockHeight) }} accessibilityLabel="details">
      <View onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}>{children}</View>
    </ScrollView>
  );
}
