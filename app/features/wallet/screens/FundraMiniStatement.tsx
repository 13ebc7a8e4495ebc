/*
 * Draws the wallet's mini statement as a three-column table from the entries passed in the route,
 * without fetching anything. The route value is run through statementOf, and its result decides
 * between the scrolling rows and the empty message. The view event is sent once per mount,
 * whichever of the two is shown.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { Emptyfeed } from '../../../components/widgets/Emptyfeed';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants/analyticsEvents';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/appTheme';
import { isEarn, statementOf } from '../statement';

/**
 * Shared by the header and the entry rows. Equal padding and the same 1:2:1 flex widths keep the
 * columns lined up.
 */
const row = { flexDirection: 'row' as const, paddingHorizontal: 16, paddingVertical: 10 };

/** The wallet's mini statement, as the wallet home fetched it. */
export default function FundraMiniStatement({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: { dataset?: unknown } };
}) {
  const { t } = useTranslate();
  // The route value is untyped, so it is normalised again even though the wallet home passes
  // entries that already went through statementOf. That function must therefore accept its own
  // output.
  const entries = statementOf(route?.params?.dataset);
  useEffect(() => {
    sendAnalyticsEvent(AnalyticsEvents.FUNDRA_MINISTATEMENT_VIEW);
  }, []);
  return (
    <PageWrapper>
      <AppBar navigation={navigation} title={t('fundra.miniStatHeader')} />
      <View style={row}>
        <PlainText fontWeight="medium" style={{ flex: 1 }}>
          {t('loyalty.lumenPoints.date')}
        </PlainText>
        <PlainText fontWeight="medium" style={{ flex: 2 }}>
          {t('loyalty.lumenPoints.description')}
        </PlainText>
        <PlainText fontWeight="medium" style={{ flex: 1, textAlign: 'right' }}>
          {t('loyalty.lumenPoints.amount')}
        </PlainText>
      </View>
      {entries.length > 0 ? (
        <ScrollView>
          {entries.map((entry, i) => {
            // isEarn picks the colour here and the sign below, so the two cannot disagree:
            // '500.00' shows as ' - 500.00' in the burn colour unless the entry is an earn.
            const colour = isEarn(entry) ? colors.earnColor : colors.burnColor;
            return (
              <View
                key={i}
                accessibilityLabel="statement row"
                style={{ ...row, borderTopWidth: 1, borderTopColor: colors.seperateLine }}
              >
                <PlainText style={{ flex: 1 }}>{`${entry.dateToList ?? ''} ${entry.year ?? ''}`}</PlainText>
                <PlainText style={{ flex: 2 }}>{entry.action ?? ''}</PlainText>
                <PlainText style={{ flex: 1, textAlign: 'right', color: colour }}>
                  {`${isEarn(entry) ? ' + ' : ' - '}${entry.details ?? ''}`}
                </PlainText>
              </View>
            );
          })}
        </ScrollView>
      ) : (
        <Emptyfeed text="loyalty.lumenPoints.noData" />
      )}
    </PageWrapper>
  );
}
