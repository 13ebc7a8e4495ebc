/*
 * Draws the two package cards of the change screen: the package in force and the one that has been
 * requested. Both render from a local copy of their property, so a new object from the parent
 * reaches the screen through an effect. The requested card can also cancel its request: a
 * confirmation comes first, then the server call, and on success an alert that carries the
 * parent's `loadData`. Neither card loads data itself, so what they show changes when the parent
 * passes something new.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { TransparentButton } from '../../../components/buttons/LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { colors } from '../../../theme/colors';
import { showAlert, showConfirm } from '../../../core/messages';
import { hbbStyles as s } from '../hbbStyles';
import { askHbb, succeeded } from '../requests';
import { recordOf, textOf } from '../serverTexts';
import { firstTwoWords, type LteCurrentPackage } from './packageData';

/** A label, a colon and a value. */
export function LabelRow({
  label,
  value,
  medium = false,
}: {
  label: string;
  value: string;
  medium?: boolean;
}) {
  const weight = medium ? 'medium' : 'normal';
  return (
    <View style={s.captionRow}>
      <PlainText fontWeight={weight} style={s.captionLeft}>
        {label}
      </PlainText>
      <PlainText fontWeight={weight} style={s.captionLeft}>{`: ${value}`}</PlainText>
    </View>
  );
}

/** Draws from its own copy of the property, replaced whenever the property changes. */
function useCopy<T>(value: T): T {
  const [copy, setCopy] = useState(value);
  // The effect runs after the render, so the first render with a changed property still draws the
  // old copy and a second one follows with the new. The value must not be a function, because
  // React's state setter would call it instead of storing it.
  useEffect(() => setCopy(value), [value]);
  return copy;
}

/**
 * The three lines of `package_name` hold the name, the any-time quota and the night-time quota, in
 * that order. The quota lines are cut to two words, while the name is shown whole.
 */
export function LteCurrentPackageCard({ navData }: { navData: LteCurrentPackage | undefined }) {
  const t = useText();
  const data = useCopy(navData);
  const name = recordOf(data?.package_name);
  return (
    <HbbCard>
      <PlainText fontWeight="medium" style={s.modalTitle}>
        {t('lteChangePackage.currentPkg')}
      </PlainText>
      <LabelRow label={t('lteChangePackage.packageName')} value={textOf(name?.line1)} medium />
      <LabelRow
        label={t('lteChangePackage.rental')}
        value={`${t('dashboard.rupee')} ${textOf(data?.package_rental)} ${t('lteChangePackage.tax')}`}
      />
      <LabelRow label={t('lteChangePackage.anyTime')} value={firstTwoWords(name?.line2)} />
      <LabelRow label={t('lteChangePackage.nightTime')} value={firstTwoWords(name?.line3)} />
    </HbbCard>
  );
}

export interface LtePendingPackage {
  GB?: string;
  pkgName?: string;
  effectiveFrom?: string;
  amount?: string;
  atQuota?: string;
  ntQuota?: string;
  /**
   * The cancel button is drawn for exactly `true`; a 1 or "true" from the server leaves the card
   * without it.
   */
  cancel?: boolean;
}

export function LtePendingPackageCard({
  requestedPkg,
  loadData,
}: {
  requestedPkg: LtePendingPackage | undefined;
  loadData: () => void;
}) {
  const t = useText();
  // With no requested package the empty object keeps the field reads below from failing, and the
  // card is still drawn, without a cancel button.
  const pkg = useCopy(requestedPkg) ?? {};
  const cancelPendingPackage = async () => {
    const reply = await askHbb('LtePackage', 'CancelPendingRequest');
    // A refused cancellation stops here: no success alert and no reload, so the card goes on
    // showing the request. On success `loadData` is handed to the alert as its callback, not
    // called directly.
    if (!succeeded(reply)) return;
    showAlert('common.successTitle', 'lteChangePackage.pendingPackageCancelSuccessfull', undefined, loadData);
  };
  // The message names the package and its size joined by a dash: `pkgName` "Family" with `GB` "40
  // GB" gives "Family - 40 GB".
  const askToCancel = () =>
    showConfirm(
      'lteChangePackage.cancelRequestedPackage',
      t('lteChangePackage.calcelRequestPackageMsg', {
        pkgName: `${textOf(pkg.pkgName)} - ${textOf(pkg.GB)}`,
      }),
      () => void cancelPendingPackage(),
      undefined,
      'button.yes',
      'button.no',
    );
  return (
    <HbbCard faceStyle={{ backgroundColor: colors.notiUnreadColor }}>
      <PlainText fontWeight="medium" style={s.modalTitle}>
        {t('lteChangePackage.requestedPkg')}
      </PlainText>
      <View style={s.head}>
        <View style={s.headLeft}>
          <PlainText fontWeight="bold" style={s.large}>
            {textOf(pkg.GB)}
          </PlainText>
          <PlainText>{textOf(pkg.pkgName)}</PlainText>
        </View>
        <View style={[s.line, { backgroundColor: colors.itemSeperatorColor }]} />
        <View style={s.headRight}>
          <PlainText style={s.small}>{t('lteChangePackage.effectiveFrom')}</PlainText>
          <PlainText fontWeight="medium">{textOf(pkg.effectiveFrom)}</PlainText>
        </View>
      </View>
      <View style={s.divider} />
      <LabelRow
        label={t('lteChangePackage.rental')}
        value={`${t('dashboard.rupee')} ${textOf(pkg.amount)}`}
      />
      <LabelRow label={t('lteChangePackage.anyTime')} value={textOf(pkg.atQuota)} />
      <LabelRow label={t('lteChangePackage.nightTime')} value={textOf(pkg.ntQuota)} />
      {pkg.cancel === true ? (
        <View style={s.actions}>
          <TransparentButton text={t('button.btnCancel')} onPress={askToCancel} />
        </View>
      ) : null}
    </HbbCard>
  );
}
