/*
 * Lets the user pick one of the packs in the route's offer and take it as a loan. The index
 * `chosen` selects the pack, and the charge, the contents, the footnote and the request are all
 * read from that pack, so they cannot disagree. A granted request opens an alert whose callback
 * leaves the screen; a refused one leaves the screen as it was. Without any pack a no-data page is
 * drawn instead.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { fillMarker } from '../../../i18n/markers';
import { showAlert } from '../../../core/messages';
import { Button } from '../LabelledButtons';
import { ask, succeeded } from '../requests';
import { rateApp } from './rateApp';
import { colorsV2 } from '../../../theme/colorsV2';

/**
 * Which amounts are read depends on `type`: a 'bonus' line uses `dayValue` and `nightValue`, any
 * other line uses `value`.
 */
interface PackLine {
  type?: string;
  mainName?: string;
  subName?: string;
  value?: string;
  dayValue?: string;
  nightValue?: string;
}

/**
 * The field names, `service_chrage` included, have to match the offer's own; a name corrected here
 * alone would read as undefined.
 */
export interface DataLoanPack {
  package_value?: number;
  service_chrage?: number | string;
  data?: PackLine[];
  extra_data_usage?: string;
}

/**
 * The index into the packs travels with the option, so two packs of the same value can still be
 * told apart.
 */
interface Option extends PopUpMenuOption {
  position: number;
}

/** One row of a pack's contents: heading (and sub-heading) on the left, the amount on the right. */
export function DataLoanPackageDetailRow({
  header,
  subHeader,
  value,
  fontSizeIn,
}: {
  header?: string;
  subHeader?: string;
  value?: string;
  fontSizeIn?: number;
}) {
  // Without a size no override is passed, and the text keeps its own.
  const size = fontSizeIn ? { fontSize: fontSizeIn } : null;
  return (
    <View style={styles.detailRow}>
      <View style={styles.half}>
        <PlainText style={size}>{header ?? ''}</PlainText>
        {subHeader ? <PlainText style={styles.sub}>{subHeader}</PlainText> : null}
      </View>
      <View style={styles.half}>
        <PlainText style={size}>{value ?? ''}</PlainText>
      </View>
    </View>
  );
}

/**
 * A bonus of '500 MB' and '300 MB' becomes one text of two lines. A missing half leaves its line
 * empty, so the night amount stays on the second line.
 */
const lineValue = (line: PackLine) =>
  line.type === 'bonus' ? `${line.dayValue ?? ''}\n${line.nightValue ?? ''}` : (line.value ?? '');

/** A data package taken on credit, chosen among the packs the operator offers. */
export default function DataLoan({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route: { params?: { data?: { packs?: DataLoanPack[]; max_loan_value?: number | string } } };
}) {
  const t = useText();
  const offer = route.params?.data ?? {};
  // Anything but a list counts as no packs. An offer that is a text has no `packs` either, so it
  // also ends on the no-data page.
  const packs = useMemo(() => (Array.isArray(offer.packs) ? offer.packs : []), [offer.packs]);
  // Built once, on the first render, so the menu keeps the same list when a choice redraws the
  // screen. The '.00' is appended as text: 49 reads as 'Rs. 49.00'.
  const [options] = useState<Option[]>(() =>
    packs.map((p, position) => ({
      value: p.package_value,
      text: `${t('loan.Rs')}. ${p.package_value}.00`,
      position,
    })),
  );
  const [chosen, setChosen] = useState(0);
  // Undefined when the list is empty, which is the one test the no-data page rests on.
  const pack: DataLoanPack | undefined = packs[chosen];
  // The charge shown and confirmed is the chosen pack's own.
  const charge = String(pack?.service_chrage ?? '');

  const getLoan = async () => {
    if (!pack) return;
    // The pack's value is what identifies it to the operator; its index stays on the device.
    const reply = await ask('prePaidServices', 'requestDataLoan', { card_type: pack.package_value });
    if (!succeeded(reply)) return;
    // `charge` belongs to the render in which the button was pressed, so the alert names the
    // charge of the pack requested even if another is chosen while the reply is awaited.
    showAlert(
      'common.successTitle',
      fillMarker(t('loan.Data_Loan_Activated_Successfully'), '<amount>', charge),
      undefined,
      () => {
        rateApp(navigation);
        navigation.goBack();
      },
    );
  };

  // A link can open the route with no offer: without packs there is nothing to lend.
  if (!pack) {
    // This return stands below the hooks, which React needs to be called in the same order on
    // every render.
    return (
      <View style={styles.page}>
        <AppBar navigation={navigation} title={t('loan.dataLoanTitle')} />
        <PlainText style={styles.empty}>{t('common.noData')}</PlainText>
      </View>
    );
  }
  // A pack may come without contents; the empty list then drops the heading together with the
  // rows.
  const lines = Array.isArray(pack.data) ? pack.data : [];
  // The eligibility line is drawn only for a number or a non-empty text, so an offer without a
  // ceiling shows no sentence with a gap in it.
  const ceiling = offer.max_loan_value;
  return (
    <View style={styles.page}>
      <AppBar navigation={navigation} title={t('loan.dataLoanTitle')} />
      <ScrollView contentContainerStyle={styles.content}>
        {typeof ceiling === 'number' || (typeof ceiling === 'string' && ceiling !== '') ? (
          <PlainText>{t('loan.You_Are_Eligible_Value', { value: ceiling })}</PlainText>
        ) : null}
        <PlainText>{fillMarker(t('loan.Service_Charges'), '<amount>', charge)}</PlainText>
        <View style={styles.row}>
          <PlainText fontWeight="bold">{t('loan.Loan_Value')}</PlainText>
          <PopUpMenu data={options} onChange={(o) => setChosen((o as Option).position)} />
        </View>
        <Button text={t('loan.GET_LOAN')} onPress={() => void getLoan()} />
        {lines.length > 0 ? <PlainText fontWeight="bold">{t('loan.Includes')}</PlainText> : null}
        {lines.map((line, i) => (
          <DataLoanPackageDetailRow
            key={i}
            header={line.mainName}
            subHeader={line.subName}
            value={lineValue(line)}
          />
        ))}
        {pack.extra_data_usage ? <PlainText style={styles.sub}>{pack.extra_data_usage}</PlainText> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsV2.liteGray },
  content: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailRow: { flexDirection: 'row', marginBottom: 20 },
  half: { flex: 1 },
  sub: { color: '#666' },
  empty: { textAlign: 'center', marginTop: 40 },
});
