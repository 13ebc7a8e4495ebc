/*
 * Asks the server on mount for the guide's dates and turns them into tabs, each holding the
 * programme list of its date. Until a successful reply has set the dates only the app bar is
 * drawn, so a failed request leaves the page without tabs. A successful reply with no dates still
 * draws the tab view, with an empty list.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppBar } from '../../../components/appBar';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { GeneralTab } from '../../../components/tabView';
import { useText } from '../../../components/text/useText';
import { ProgramGuideList, type EpgDate } from '../guide/ProgramGuideList';
import { account, ask, listOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';

/** The week's programme guide: a day a tab. */
export default function ProgramContainer({
  navigation,
  route,
}: {
  navigation: AppBarNavigation;
  route?: object;
}) {
  const t = useText();
  const [epgDates, setEpgDates] = useState<EpgDate[] | undefined>(undefined);
  useEffect(() => {
    void ask('epgProgram', 'GetEpgDates', { conn: account()?.conn }).then((reply) => {
      if (succeeded(reply)) setEpgDates(listOf<EpgDate>(reply.epgDates));
    });
  }, []);
  // At most seven dates become tabs. The first two are titled by position, not by comparing dates,
  // so the reply has to start at the current day; a later date without text gets an empty title.
  const tabs = (epgDates ?? []).slice(0, 7).map((d, i) => ({
    title: i === 0 ? t('programGuide.today') : i === 1 ? t('programGuide.tommorow') : (d.text ?? ''),
    view: <ProgramGuideList date={d} />,
  }));
  return (
    <View style={s.page}>
      <AppBar navigation={navigation} route={route} title={t('programGuide.title')} noShadow />
      {epgDates ? <GeneralTab locked noScrollView noShadow tabsList={tabs} /> : null}
    </View>
  );
}
