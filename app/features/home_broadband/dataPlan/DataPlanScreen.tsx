/*
 * Loads a line's data plans and shows them with the Data Plan Only switch on top, the recurring
 * plans below it and the one-time packs last. One request fills all the state, on mounting, on
 * pulling down and through `useReloadOnScreen`. The switch sends its own request and then updates
 * just its state. The id of the open card is held here and passed to both the list and the packs,
 * so at most one card on the page is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { SwitchElementGreen } from '../../../components/materialKit';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { showAlert } from '../../../core/messages';
import { hbbStyles as s } from '../hbbStyles';
import { useReloadOnScreen } from '../onScreen';
import { askHbb, succeeded } from '../requests';
import { listOf, textOf } from '../serverTexts';
import { DataPlanList, type DataPlans } from './DataPlanList';
import { OneTimePackCard } from './OneTimePackCard';
import type { CurrentDataPlan } from './recurrent';
import type { OneTimePack } from './sachet';

const currentNic = (state: { common?: { currAcc?: { nic?: string } } }) => state.common?.currAcc?.nic;

/** The data plans page of a prepaid home-broadband line. */
export default function DataPlanScreen({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: { params?: object };
}) {
  const t = useText();
  const nic = useSelector(currentNic);
  const [isNotifyOn, setNotifyOn] = useState(false);
  const [isNotifyPanel, setNotifyPanel] = useState(true);
  const [currentPlan, setCurrentPlan] = useState<CurrentDataPlan | undefined>(undefined);
  const [newDataPlans, setDataPlans] = useState<DataPlans | null>(null);
  const [dataPlanDetails, setPacks] = useState<OneTimePack[]>([]);
  const [oneTimeTitle, setOneTimeTitle] = useState<string | undefined>(undefined);
  // A fresh token closes every card: no card has it as its id.
  const [openedId, setOpenedAccordion] = useState<unknown>(() => ({}));
  // Turned false on unmounting. Both requests check it when their reply arrives, so a late reply
  // neither sets state nor shows an alert for a page that is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // that calls it would load again after each state change.
  const loadData = useCallback(async () => {
    const reply = await askHbb('LtePrepaid', 'getSachetPackageListModified');
    // A failed load returns before any setter, so what was on the page stays there.
    if (!mounted.current || !succeeded(reply)) return;
    const status = reply.PayAsYouGoStatus;
    setCurrentPlan(reply.currentPlan as CurrentDataPlan | undefined);
    setDataPlans((reply.dataPlan as DataPlans | undefined) ?? null);
    setPacks(listOf<OneTimePack>(reply.data));
    setOneTimeTitle(textOf(reply.oneTimeTitle));
    setNotifyOn(status === 'ACTIVE');
    // The panel is shown for the two known states. Any other status, or none, hides it, switch
    // included.
    setNotifyPanel(status === 'ACTIVE' || status === 'DEACTIVE');
    // Card ids are positions in their lists, so an id kept over a reload could open a different
    // plan. A new object equals no card's id.
    setOpenedAccordion({});
  }, []);
  useReloadOnScreen('dataPlan', () => void loadData());
  useEffect(() => {
    void loadData();
  }, [loadData]);

  const _switchClicked = async () => {
    // The direction is fixed before the request and picks the endpoint, the new state and the
    // alert text alike.
    const turnOff = isNotifyOn;
    const reply = await askHbb('LtePrepaid', turnOff ? 'deactivatePayAsYouGo' : 'activatePayAsYouGo', {
      nic,
    });
    if (!mounted.current || !succeeded(reply)) return;
    // The switch moves here, after the server has agreed. Until then its value stays bound to the
    // old state, so a refusal needs nothing undone.
    setNotifyOn(!turnOff);
    setOpenedAccordion({});
    showAlert(
      'common.successTitle',
      turnOff ? 'voLtePrepaid.dataOnlyDeactive' : 'voLtePrepaid.dataOnlyactive',
    );
  };

  // `refreshing` stays false, so pulling down starts a load without holding the spinner until it
  // ends. Pack keys join id and position, which keeps them distinct even when two packs have the
  // same id.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} route={route} title={t('voLtePrepaid.title_dataPlan')} />
      <ScrollView
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}
      >
        {isNotifyPanel ? (
          <HbbCard>
            <View style={s.row}>
              <View style={s.headLeft}>
                <PlainText fontWeight="medium">{t('voLtePrepaid.data_plan_only')}</PlainText>
                <PlainText style={s.small}>
                  {t(isNotifyOn ? 'voLtePrepaid.planactv' : 'voLtePrepaid.notactv')}
                </PlainText>
              </View>
              <SwitchElementGreen
                theme="dark"
                value={isNotifyOn}
                accessibilityLabel={t('voLtePrepaid.data_plan_only')}
                onValueChangeMain={() => void _switchClicked()}
              />
            </View>
            <PlainText style={s.small}>{t('voLtePrepaid.planText')}</PlainText>
          </HbbCard>
        ) : null}
        <DataPlanList
          dataPlans={newDataPlans}
          currentPlan={currentPlan}
          openedId={openedId}
          setOpenedAccordion={setOpenedAccordion}
        />
        {dataPlanDetails.length > 0 ? (
          <View>
            <PlainText fontWeight="medium" style={s.heading}>
              {textOf(oneTimeTitle)}
            </PlainText>
            {dataPlanDetails.map((pack, i) => (
              <OneTimePackCard
                key={`${String(pack.id)}-${i}`}
                acID={`sachet-${i}`}
                pack={pack}
                openedId={openedId}
                setOpenedAccordion={setOpenedAccordion}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </PageWrapper>
  );
}
