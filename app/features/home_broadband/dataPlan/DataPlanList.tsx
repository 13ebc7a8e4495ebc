/*
 * Draws the current plan and the plans on offer, and runs the one confirmation they share. A press
 * on an action button stores the choice and opens the box; its texts are worked out from that
 * choice on each render, and confirming hands the same choice to `sendPlanChoice`. The plans and
 * the id of the open card belong to the parent, so opening a card here can close one drawn
 * elsewhere on the page. Only the pending choice and the box's visibility are kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { Button } from '../../../components/buttons/LabelledButtons';
import { TransparentButton } from '../../../components/buttons/LabelledButtons';
import { PlainText } from '../../../components/text/PlainText';
import { HbbCard } from '../components/HbbCard';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants';
import { CaptionRows } from '../components/CaptionRows';
import { ConfirmBox } from '../components/ConfirmBox';
import { hbbStyles as s } from '../hbbStyles';
import { textOf, textOr } from '../serverTexts';
import {
  ACTION_ACTIVATE,
  ACTION_DEACTIVATE,
  PlanCategories,
  sendPlanChoice,
  type CurrentDataPlan,
  type DataPlanItem,
  type PendingChoice,
  type PlanAction,
  type PlanCategory,
  type PlanSection,
} from './recurrent';

export interface DataPlans {
  recurrentPlan?: PlanSection;
  weekendPlan?: PlanSection;
  timeBasePlan?: PlanSection;
}

export interface DataPlanListProps {
  dataPlans: DataPlans | null | undefined;
  currentPlan: CurrentDataPlan | undefined;
  /**
   * Compared with each card's `acID`. It is not typed as a string because the screen also puts a
   * plain object here to close all cards.
   */
  openedId: unknown;
  setOpenedAccordion: (id: unknown) => void;
}

/**
 * The order here is the order of the sections on the page. The pairs are also read backwards, by
 * `sectionOf`, to get from a choice's category to the field that holds its texts.
 */
const SECTIONS: [keyof DataPlans, PlanCategory][] = [
  ['recurrentPlan', PlanCategories.RECURRENT],
  ['weekendPlan', PlanCategories.WEEKEND],
  ['timeBasePlan', PlanCategories.TIMEBASE],
];

const sectionOf = (plans: DataPlans | null | undefined, category?: PlanCategory) =>
  SECTIONS.find(([, c]) => c === category)?.[0];

/** The confirmation's texts for the pending choice. */
function confirmationOf(choice: PendingChoice, plans: DataPlans | null | undefined) {
  const current = choice.current;
  // A deactivation from the current plan's card carries no category, so no section is found. That
  // is enough, since every deactivation text below comes from `current`.
  const key = sectionOf(plans, choice.category);
  const section = key ? plans?.[key] : undefined;
  const deactivation = choice.actionType === ACTION_DEACTIVATE;
  // Only the current plan and recurrent plans carry a condition text.
  const condition = deactivation
    ? current?.deactivationMsg
    : choice.category === PlanCategories.RECURRENT
      ? section?.isActivatedMsgInfo
      : undefined;
  // The condition text is cut at each "_" into separate lines: "Ends today_No refund" gives two.
  // An empty text gives an empty list, because splitting it would leave one blank line in the box.
  return {
    title: deactivation ? current?.confirmTitle : section?.confirmTitle,
    rows: deactivation ? [] : choice.item?.confirmMsg,
    lines: textOf(condition) === '' ? [] : textOf(condition).split('_'),
    cancelText: textOf(deactivation ? current?.actionCancelText : section?.confirmButtonCancelText),
    confirmText: textOf(deactivation ? current?.actionButtonText : section?.confirmButtonActivateText),
  };
}

/** The current plan's card and the recurrent, weekend and time-based plans on offer. */
export function DataPlanList({ dataPlans, currentPlan, openedId, setOpenedAccordion }: DataPlanListProps) {
  const [pending, setPending] = useState<PendingChoice | null>(null);
  const [showActionButtonModal, setShowModal] = useState(false);

  const onActionButtonPress = (actionType: PlanAction, category?: PlanCategory, item?: DataPlanItem) => {
    // The current plan is stored with the choice, so a reload while the box is open does not
    // change which current plan the request refers to.
    setPending({ actionType, category, item, current: currentPlan });
    setShowModal(true);
  };
  const onContinuePress = () => {
    // The box is hidden before the request starts and does not wait for its result. `pending`
    // stays set, so the box keeps its texts while it closes; the next press replaces it.
    setShowModal(false);
    if (pending) void sendPlanChoice(pending);
  };

  const renderActionButton = (
    key: keyof DataPlans,
    category: PlanCategory,
    section: PlanSection,
    item: DataPlanItem,
  ) => {
    // The active recurrent plan offers deactivation, labelled with the current plan's button text.
    // Unlike the button on the current plan's card, this one passes its category and item, which
    // gives a different request body.
    if (key === 'recurrentPlan' && item.isActivated === true)
      return (
        <TransparentButton
          text={textOf(currentPlan?.actionButtonText)}
          onPress={() => onActionButtonPress(ACTION_DEACTIVATE, category, item)}
        />
      );
    const activate = (
      <Button
        width={110}
        text={textOf(section.actButtonText)}
        onPress={() => onActionButtonPress(ACTION_ACTIVATE, category, item)}
      />
    );
    if (key !== 'weekendPlan') return activate;
    // A weekend plan can be activated only when its section says the line is eligible. Otherwise
    // the section's message takes the button's place, and if that is empty nothing is drawn.
    if (section.hasPlan === true && section.isEligible === true) return activate;
    return textOf(section.notEligibleMsg) !== '' ? (
      <PlainText>{textOf(section.notEligibleMsg)}</PlainText>
    ) : null;
  };

  const planCard = (
    key: keyof DataPlans,
    category: PlanCategory,
    section: PlanSection,
    item: DataPlanItem,
    i: number,
  ) => {
    const colour = textOr(section.planTitleColor, '#65246E');
    // The category keeps ids of different sections apart, as in "PLAN_TYPE_WEEKEND-0" and
    // "PLAN_TYPE_TIMEBASE-0"; without it the first cards of all sections would open together. The
    // id is a position, not a plan, so after a reload it may stand for another plan.
    const acID = `${category}-${i}`;
    const header = (
      <View style={s.head}>
        <View style={s.headLeft}>
          <PlainText fontWeight="bold" style={[s.large, { color: colour }]}>
            {textOf(item.mainTitle)}
          </PlainText>
          <PlainText style={s.small}>{textOf(item.planTypeText)}</PlainText>
        </View>
        <View style={[s.line, { backgroundColor: colour }]} />
        <View style={s.headRight}>
          <PlainText fontWeight="medium">{textOf(item.amountText)}</PlainText>
          <PlainText style={s.small}>{textOf(item.planTypeInfo)}</PlainText>
        </View>
      </View>
    );
    // Records the opened id with the parent first, then reports the plan's details to analytics;
    // the event's `size` is the plan's title.
    const onOpen = (id: unknown) => {
      setOpenedAccordion(id);
      sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_PACKAGE_VIEW, {
        current_plan: item.planType,
        package_id: item.packageId,
        size: item.mainTitle,
        price: item.amountText,
        date_range: item.planTypeInfo,
      });
    };
    return (
      <HbbCard key={acID}>
        <Accordion
          fullClick
          header={header}
          content={
            <View>
              <CaptionRows rows={item.bodyContent} />
              <View style={s.actions}>{renderActionButton(key, category, section, item)}</View>
            </View>
          }
          acID={acID}
          currentOpenAccordionId={openedId}
          onOpen={onOpen}
        />
      </HbbCard>
    );
  };

  // Null until the first press, so no box is mounted before there is a choice to describe.
  const box = pending ? confirmationOf(pending, dataPlans) : undefined;
  return (
    <View>
      {currentPlan?.hasPlan === true ? (
        <HbbCard>
          <PlainText fontWeight="medium">{textOf(currentPlan.currentPlanTitle)}</PlainText>
          <CaptionRows rows={currentPlan.currentPlanDetails} firstMedium />
          <View style={s.actions}>
            <TransparentButton
              text={textOf(currentPlan.actionButtonText)}
              onPress={() => onActionButtonPress(ACTION_DEACTIVATE)}
            />
          </View>
        </HbbCard>
      ) : null}
      {SECTIONS.map(([key, category]) => {
        const section = dataPlans?.[key];
        // A section needs `hasPlan` to be exactly `true` to appear at all. If it has that but no
        // array of plans, its heading is drawn alone.
        if (!section || section.hasPlan !== true) return null;
        const plans = Array.isArray(section.plans) ? section.plans : [];
        return (
          <View key={key}>
            <PlainText fontWeight="medium" style={s.heading}>
              {textOf(section.mainTitle)}
            </PlainText>
            {plans.map((item, i) => planCard(key, category, section, item, i))}
          </View>
        );
      })}
      {box ? (
        <ConfirmBox
          visible={showActionButtonModal}
          {...box}
          onCancel={() => setShowModal(false)}
          onConfirm={onContinuePress}
        />
      ) : null}
    </View>
  );
}
