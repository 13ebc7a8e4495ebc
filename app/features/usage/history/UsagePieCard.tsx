/*
 * Puts a date drop-down and a pie chart in one card, and adds a second card when there is a
 * caption. It keeps no state: a chosen date goes to the parent through `onChange`, and the new
 * day's details and text come back as properties.
 */
import { StyleSheet, View } from 'react-native';
import { CardComponent } from '../../../components/card/CardComponent';
import { StyledText } from '../../../components/text/StyledText';
import { useTranslate } from '../../../i18n';
import UsageDropDown, { type DropDownEntry } from './UsageDropDown';
import UsagePieChart, { type PieDetails, type PieEntry } from './UsagePieChart';

export interface PieInfo extends PieDetails {
  dateRage?: DropDownEntry[];
  pieData?: PieEntry[];
  /**
   * An absent or empty caption leaves out the second card altogether.
   */
  captionCard?: string;
}

/** The usage graphs' pie of one day, with its date drop-down and the server's caption. */
export function UsagePieCard({
  pieDetails,
  pieDateRange,
  pieText,
  onChange,
}: {
  /**
   * Null is allowed, for instance before a day's details are there; the chart then gets an empty
   * list and draws no slices.
   */
  pieDetails: PieInfo | null;
  pieDateRange: DropDownEntry[];
  /**
   * Must follow the chosen date: the drop-down returns to this text on each redraw of the card.
   */
  pieText: string;
  onChange: (entry: DropDownEntry) => void;
}) {
  const { t } = useTranslate();
  return (
    <>
      <CardComponent outerStyle={styles.pieCard}>
        <View style={styles.pieHeader}>
          <StyledText fontWeight="medium" style={styles.pieTitle}>
            {t('usageHistory.pieChart.header')}
          </StyledText>
          <UsageDropDown data={pieDateRange} text={pieText} overrideSelected onChange={onChange} />
        </View>
        <UsagePieChart pieData={pieDetails?.pieData ?? []} pieDetails={pieDetails ?? {}} />
      </CardComponent>
      {pieDetails?.captionCard ? (
        <CardComponent outerStyle={styles.pieCard}>
          <StyledText style={styles.caption}>{pieDetails.captionCard}</StyledText>
        </CardComponent>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  pieCard: { margin: 10 },
  pieHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  pieTitle: { fontSize: 16 },
  caption: { textAlign: 'justify', padding: 10 },
});
