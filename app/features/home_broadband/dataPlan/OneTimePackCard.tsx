/*
 * Draws one purchasable pack as an accordion card and takes it from opening to purchase. The
 * parent owns which accordion is open, so the card receives the open id and reports changes
 * through a callback. It keeps one piece of state itself, whether the confirmation box is visible.
 * The button in the opened part shows that box, and its confirm action hands the pack to
 * activateSachet, which does the request and shows the outcome.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { Button } from '../../../components/buttons/LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants';
import { ConfirmBox } from '../components/ConfirmBox';
import { hbbStyles as s } from '../hbbStyles';
import { textOf, textOr } from '../serverTexts';
import { activateSachet, packEventValues, type OneTimePack } from './sachet';

export interface OneTimePackCardProps {
  pack: OneTimePack;
  acID: string;
  /**
   * Held by the parent and passed down again after setOpenedAccordion, so cards given the same
   * pair share one notion of what is open.
   */
  openedId: unknown;
  setOpenedAccordion: (id: unknown) => void;
}

/** A one-time pack: its card opened by the chevron, and its purchase after a confirmation. */
export function OneTimePackCard({ pack, acID, openedId, setOpenedAccordion }: OneTimePackCardProps) {
  const t = useText();
  const [showActionButtonModal, setShowModal] = useState(false);
  // Used for both the pack value and the vertical line, so the two match even when the fallback is
  // taken.
  const colour = textOr(pack.color_code, '#65246E');

  // Passes the id on unchanged and then reports the view. The spread adds id, size, price and
  // validity; none of those keys overwrites current_plan.
  const onOpen = (id: unknown) => {
    setOpenedAccordion(id);
    sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_PACKAGE_VIEW, {
      current_plan: pack.pkg_type,
      ...packEventValues(pack),
    });
  };
  // Hides the box before the request starts, so it is gone when activateSachet shows its result or
  // asks for a top-up. The promise is not awaited; the card keeps no loading state.
  const activate = () => {
    setShowModal(false);
    void activateSachet(pack);
  };

  const header = (
    <View style={s.head}>
      <View style={s.headLeft}>
        <PlainText fontWeight="bold" style={[s.large, { color: colour }]}>
          {textOf(pack.pack_value)}
        </PlainText>
        <PlainText>{`+${textOf(pack.bonus)}`}</PlainText>
      </View>
      <View style={[s.line, { backgroundColor: colour }]} />
      <View style={s.headRight}>
        <PlainText fontWeight="medium">{textOf(pack.pack_amount)}</PlainText>
        <PlainText style={s.small}>{`(${textOf(pack.validity)})`}</PlainText>
      </View>
    </View>
  );
  // Server data may hold something other than a list here, and map would then throw. An empty
  // array leaves the caption row standing without rows under it.
  const details = Array.isArray(pack.packge_details) ? pack.packge_details : [];
  const content = (
    <View>
      <View style={s.captionRow}>
        <PlainText style={s.captionLeft}>{''}</PlainText>
        <PlainText style={s.captionLeft}>{t('dataPacks.allocated_bundle')}</PlainText>
        <PlainText style={s.captionLeft}>{t('dataPacks.bonus_bundle')}</PlainText>
      </View>
      {details.map((row, i) => (
        <View key={i} style={s.captionRow}>
          <PlainText style={s.captionLeft}>{textOf(row?.name)}</PlainText>
          <PlainText style={s.captionLeft}>{textOf(row?.value)}</PlainText>
          <PlainText style={s.captionLeft}>{textOf(row?.bonus)}</PlainText>
        </View>
      ))}
      <View style={s.actions}>
        <Button
          width={110}
          // The smaller size lets "ACTIVATE NOW" fit the narrow button.
          fontSize={13}
          text={textOr(pack.actionButtonText, t('button.activate_now'))}
          onPress={() => setShowModal(true)}
        />
      </View>
    </View>
  );
  return (
    <HbbCard>
      <Accordion
        header={header}
        content={content}
        acID={acID}
        currentOpenAccordionId={openedId}
        onOpen={onOpen}
      />
      <ConfirmBox
        visible={showActionButtonModal}
        title={pack.confirmTitle}
        rows={pack.confirmMsg}
        cancelText={textOr(pack.btnCancel, t('button.cancel'))}
        confirmText={textOr(pack.btnActive, t('button.activate'))}
        onCancel={() => setShowModal(false)}
        onConfirm={activate}
      />
    </HbbCard>
  );
}
