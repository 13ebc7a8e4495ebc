/*
 * Loads the voice packs and the current plan of the line, shows them as cards and turns a button
 * press into a confirmed change. A press stores the change together with the texts its box needs,
 * and confirming hands it to changeVoicePlan, which does the request and the alerts. After a
 * success, OK triggers a reload through the route name, which reaches loadData here. The list is
 * also loaded on mount and on pull-to-refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { Accordion } from '../../../components/accordion/Accordion';
import { Button, TransparentButton } from '../../../components/buttons/LabelledButtons';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { AnalyticsEvents } from '../../../core/constants';
import { SupportFabMenu, useScreenZivaPrompt, ZivaPromptBubble, type ZivaPromptScreen } from '../../support';
import { CaptionRows } from '../components/CaptionRows';
import { ConfirmBox } from '../components/ConfirmBox';
import { hbbStyles as s } from '../hbbStyles';
import { useReloadOnScreen } from '../onScreen';
import { askHbb, succeeded } from '../requests';
import { recordOf, textOf, textOr } from '../serverTexts';
import {
  changeVoicePlan,
  VOICE_ROUTE,
  voiceBoxOf,
  type VoiceChange,
  type VoiceCurrentPlan,
  type VoicePackages,
  type VoicePlanItem,
} from './voicePlan';

/**
 * The name is the same constant used for reloads and for the return after a top-up. The defaults
 * apply where the config gives nothing: the prompt is then off and its delay is 30 seconds.
 */
export const VOICE_PROMPT: ZivaPromptScreen = {
  name: VOICE_ROUTE,
  journeyTag: VOICE_ROUTE,
  textsMakeEligible: true,
  defaults: {
    enabled: false,
    delayMs: 30000,
    message: 'Need help? Ask ZIVA.',
    ctaLabel: 'Ask ZIVA',
    startingText: '',
  },
};

/** The voice plan of a home-broadband line and the packs it can take. */
export default function HbbVoicePackageScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: object };
}) {
  const t = useText();
  const [voicePackages, setPackages] = useState<VoicePackages | undefined>(undefined);
  const [currentPlan, setCurrentPlan] = useState<VoiceCurrentPlan | undefined>(undefined);
  const [noData, setNoData] = useState(false);
  // Stays set after the box closes, so the box remains mounted with its texts while boxOpen alone
  // hides it.
  const [pending, setPending] = useState<VoiceChange | null>(null);
  const [boxOpen, setBoxOpen] = useState(false);
  // Holds the list position of the open pack. All the accordions share it, so opening one closes
  // the other.
  const [openedId, setOpenedId] = useState<unknown>(undefined);
  const prompt = useScreenZivaPrompt(VOICE_PROMPT, true, true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadData = useCallback(async () => {
    const reply = await askHbb('LteVoicePackages', 'GetLteVoicePacks');
    if (!mounted.current) return;
    // The packs already shown are kept: the "no packages" text appears only when there are none,
    // so a failed refresh does not blank the list.
    if (!succeeded(reply)) {
      setNoData(true);
      return;
    }
    // recordOf turns null, arrays and plain values into undefined, so an odd reply ends as "no
    // packs" instead of throwing.
    const packs = recordOf(recordOf(reply.voicePlan)?.voicePackages) as VoicePackages | undefined;
    const current = recordOf(reply.currentPlan) as VoiceCurrentPlan | undefined;
    // Only a real true counts. A hasPlan of 1 or 'true' is treated as no plan, here and for the
    // current plan below.
    const taken = packs?.hasPlan === true ? packs : undefined;
    setPackages(taken);
    setCurrentPlan(current?.hasPlan === true ? current : undefined);
    setNoData(!taken);
  }, []);
  // Connects the screen to reloadOnScreen(VOICE_ROUTE), which changeVoicePlan calls from the
  // success alert. With a different name, OK would no longer refresh the list.
  useReloadOnScreen(VOICE_ROUTE, () => void loadData());
  useEffect(() => {
    void loadData();
  }, [loadData]);

  const onActionButtonPress = (actionType: VoiceChange['actionType'], item?: VoicePlanItem) => {
    sendAnalyticsEvent(AnalyticsEvents.UNLIMITED_VOICE_HBB);
    // Every deactivation acts on the current plan, whichever button asked for it.
    const record = actionType === 'ACTION_ACTIVATE' && item ? item : (currentPlan ?? {});
    // Packs and plan are stored as they are now. The box, and the question asked again after a
    // top-up, then keep their texts even if the list reloads or this screen is gone.
    setPending({ actionType, record, packages: voicePackages, current: currentPlan });
    setBoxOpen(true);
  };
  // Closes the box before sending. The result is not awaited, since changeVoicePlan reports
  // through app-wide alerts and needs nothing from this screen.
  const onContinuePress = () => {
    setBoxOpen(false);
    if (pending) void changeVoicePlan(pending);
  };

  const packCard = (item: VoicePlanItem, i: number) => {
    // One colour from the server serves all packs; a missing or empty value gives the fixed one.
    const colour = textOr(voicePackages?.planTitleColor, '#EB275A');
    const header = (
      <View style={s.head}>
        <PlainText>{`${t('dashboard.rupee')} `}</PlainText>
        <PlainText fontWeight="bold" style={[s.large, { color: colour }]}>
          {textOf(item.amount)}
        </PlainText>
        <View style={[s.line, { backgroundColor: colour }]} />
        <View style={s.headRight}>
          <PlainText fontWeight="medium">{textOf(item.amountText)}</PlainText>
          <PlainText style={s.small}>{textOf(item.planTypeInfo)}</PlainText>
        </View>
      </View>
    );
    // An active pack offers deactivation and takes its label from the current plan, not from the
    // pack. No item is passed, because the change acts on the plan.
    const action =
      item.isActivated === true ? (
        <TransparentButton
          text={textOf(currentPlan?.actionButtonText)}
          onPress={() => onActionButtonPress('ACTION_DEACTIVATE')}
        />
      ) : (
        <Button
          width={110}
          text={textOf(voicePackages?.actButtonText)}
          onPress={() => onActionButtonPress('ACTION_ACTIVATE', item)}
        />
      );
    // Key and accordion id are both the list position, so after a reload the card at the same
    // position is still open.
    return (
      <HbbCard key={i}>
        <Accordion
          fullClick
          acID={i}
          currentOpenAccordionId={openedId}
          onOpen={setOpenedId}
          header={header}
          content={
            <View>
              <View style={s.divider} />
              <CaptionRows rows={item.bodyContent} />
              <View style={s.actions}>{action}</View>
            </View>
          }
        />
      </HbbCard>
    );
  };

  // The cast in loadData checks nothing inside the record, so plans may still be something other
  // than an array; map would throw on that.
  const plans = Array.isArray(voicePackages?.plans) ? voicePackages.plans : [];
  // The current plan and the packs are shown independently of each other. Until the first reply,
  // neither they nor the empty text appear. A touch anywhere on the page calls the prompt's rearm.
  return (
    <PageWrapper>
      <View style={s.page} onTouchStart={prompt.rearm}>
        <AppBar navigation={navigation} route={route} title={t('dashboard_v2.otherServices.voicePacks')} />
        <ScrollView
          contentContainerStyle={s.content}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
        >
          {currentPlan ? (
            <HbbCard>
              <PlainText fontWeight="medium">{textOf(currentPlan.currentPlanTitle)}</PlainText>
              <CaptionRows rows={currentPlan.currentPlanDetails} firstMedium />
              <View style={s.actions}>
                <TransparentButton
                  text={textOf(currentPlan.actionButtonText)}
                  onPress={() => onActionButtonPress('ACTION_DEACTIVATE')}
                />
              </View>
            </HbbCard>
          ) : null}
          {voicePackages ? (
            <View>
              <PlainText fontWeight="medium" style={s.heading}>
                {textOf(voicePackages.mainTitle)}
              </PlainText>
              {plans.map(packCard)}
            </View>
          ) : noData ? (
            <View style={s.centred}>
              <PlainText>{t('dtvChangePackage.noPackagesFound')}</PlainText>
            </View>
          ) : null}
        </ScrollView>
        {pending ? (
          <ConfirmBox
            visible={boxOpen}
            {...voiceBoxOf(pending)}
            onCancel={() => setBoxOpen(false)}
            onConfirm={onContinuePress}
          />
        ) : null}
        {prompt.visible ? (
          <>
            <ZivaPromptBubble
              visible
              message={prompt.config.message}
              ctaLabel={prompt.config.ctaLabel}
              onPressCta={prompt.pressCta}
              onDismiss={prompt.dismiss}
            />
            <SupportFabMenu navigation={navigation as never} highlight iconUrl={prompt.config.iconUrl} />
          </>
        ) : null}
      </View>
    </PageWrapper>
  );
}
