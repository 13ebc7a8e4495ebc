import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { AnalyticsEvents } from '../../../core/constants';
import { appContext } from '../../../core/appContext';
import { sendAnalyticsEvent, sendAnalyticsScreenView } from '../../../core/analytics/front';
import { TvButton as Button } from '../components/TvButton';
import { TvTextButton as TransparentButton } from '../components/TvButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { account, ask, listOf, succeeded } from '../requests';
import { tvStyles as s } from '../tvStyles';
import { ProgramCard, type EpgProgram } from './ProgramCard';
import { setAlarm, type EpgProgramInfo } from './reminder';

export interface EpgDate {
  text?: string;
  value?: string;
}
interface EpgGenre {
  text?: string;
  value?: string;
  id?: unknown;
}
interface EpgTimeSlot {
  value?: string;
  id?: unknown;
}
interface EpgChannelRow {
  id?: string | number;
  img?: string;
  programs?: EpgProgram[];
}
/** A picker entry of a genre: it shows the server's `text` and sends the server's `value`. */
export interface GenreEntry extends PopUpMenuOption {
  text: string;
  value: string;
  id?: unknown;
}

/** The guide's genres as the picker takes them: `value` and `text` trade places. */
export const toGenreEntries = (genres: EpgGenre[]): GenreEntry[] =>
  genres.map((g) => ({ value: g.text ?? '', text: g.value ?? '', id: g.id }));

export interface Paging {
  page: number;
  start: number;
  limit: number;
}

export const FIRST_PAGE: Paging = { page: 1, start: 0, limit: 100 };
const MORE_ROWS = 10;
const QUANTUM = 5;

/** The page after the last one loaded: the rows right after those asked for before. */
export const nextPaging = (last: Paging): Paging => ({
  page: last.page + 1,
  start: last.start + last.limit,
  limit: MORE_ROWS,
});

/** "Load More" shows over ten rows or more, until a page brings fewer rows than it asked for. */
export const offersMore = (shown: number, lastReply: number, lastLimit: number) =>
  shown >= MORE_ROWS && lastReply >= lastLimit;

/** Rows of a further page that are not shown yet. */
export const newRows = (shown: EpgChannelRow[], more: EpgChannelRow[]) => {
  const ids = new Set(shown.map((r) => r.id));
  return more.filter((r) => !ids.has(r.id));
};

/** One day of the guide: its genre and time-slot pickers, the time line and the channel rows. */
export function ProgramGuideList({ date }: { date: EpgDate }) {
  const t = useText();
  const window = Dimensions.get('window');
  const slot = window.width / 2.5;
  const [categories, setCategories] = useState<GenreEntry[]>([]);
  const [timerange, setTimerange] = useState<EpgTimeSlot[]>([]);
  const [ProgramGuide, setProgramGuide] = useState<EpgChannelRow[]>([]);
  const [timeSegments, setTimeSegments] = useState<unknown[][]>([]);
  const [more, setMore] = useState(true);
  const [item, setItem] = useState<EpgProgram | undefined>(undefined);
  const [moreInfo, setMoreInfo] = useState<EpgProgramInfo | undefined>(undefined);
  const [isModalVisible, setModalVisible] = useState(false);
  const selectedCategory = useRef<GenreEntry | undefined>(undefined);
  const selectedTimeRangeId = useRef<unknown>('');
  const paging = useRef<Paging>(FIRST_PAGE);
  const rows = useRef<EpgChannelRow[]>([]);

  const loadPrgramList = useCallback(
    async (next: Paging = FIRST_PAGE, append = false) => {
      const reply = await ask('epgProgram', 'readSummaryEPG', {
        curr_acnt: account()?.conn,
        disp_int: '0',
        genre: selectedCategory.current?.text,
        page: next.page,
        start: next.start,
        limit: next.limit,
        time_slot: selectedTimeRangeId.current,
        epgDate: date.value,
        deviceTimeZone: appContext.deviceTimeZone,
      });
      if (!succeeded(reply)) return;
      const data = listOf<EpgChannelRow>(reply.data);
      rows.current = append ? [...rows.current, ...newRows(rows.current, data)] : data;
      setProgramGuide(rows.current);
      if (!append) setTimeSegments(listOf<unknown[]>(reply.segments));
      paging.current = next;
      // A page shorter than asked for is the last one.
      setMore(offersMore(rows.current.length, data.length, next.limit));
      sendAnalyticsEvent(AnalyticsEvents.TV_PROGRAM_GUIDE_EXPLORE, {
        action: selectedCategory.current?.text,
        value: '',
      });
    },
    [date.value],
  );

  useEffect(() => {
    sendAnalyticsScreenView('ProgramGuide ');
    void ask('epgProgram', 'readGenre').then((reply) => {
      if (!succeeded(reply)) return;
      const entries = toGenreEntries(listOf<EpgGenre>(reply.data));
      setCategories(entries);
      setTimerange(listOf<EpgTimeSlot>(reply.time));
      selectedCategory.current = entries[0];
      void loadPrgramList();
    });
  }, [loadPrgramList]);

  const loadMore = () => {
    void loadPrgramList(nextPaging(paging.current), true);
  };

  const onCardItemPress = async (programme: EpgProgram) => {
    const reply = await ask('epgProgram', 'readExtraProgramInfo', {
      conn_ref: account()?.conn,
      progId: programme.id,
    });
    if (!succeeded(reply)) return;
    setItem(programme);
    setMoreInfo((reply.data ?? {}) as EpgProgramInfo);
    setModalVisible(true);
    sendAnalyticsEvent(AnalyticsEvents.TV_PROGRAM_GUIDE_SHOW, {
      show_name: programme.txt,
      show_id: programme.id,
      channel_name: '',
      channel_id: '',
      showtime: programme.start,
    });
  };
  const closeModal = () => {
    setModalVisible(false);
    setItem(undefined);
    setMoreInfo(undefined);
  };

  const genreOptions = categories.map((c) => ({ text: c.value, value: c.text }));
  const slotOptions = timerange.map((r) => ({ text: r.value ?? '', value: r.id }));
  const shownRows = ProgramGuide.filter((r) => (r.programs ?? []).length > 0);
  const logo = window.width / 6;

  return (
    <View style={{ flex: 1 }}>
      <View style={[s.spread, { padding: 8 }]}>
        {genreOptions.length > 0 ? (
          <PopUpMenu
            data={genreOptions}
            onChange={(o) => {
              selectedCategory.current = categories.find((c) => c.text === o.value);
              void loadPrgramList();
            }}
          />
        ) : null}
        {slotOptions.length > 0 ? (
          <PopUpMenu
            data={slotOptions}
            onChange={(o) => {
              selectedTimeRangeId.current = o.value;
              void loadPrgramList();
            }}
          />
        ) : null}
      </View>
      <ScrollView horizontal>
        <View>
          <View style={[s.row, { marginLeft: window.width / 4.8, height: window.width / 20 }]}>
            {timeSegments.map((segment, i) => (
              <View key={i} style={[s.row, { width: slot }]}>
                <PlainText
                  style={[s.small, { width: slot / 2 }]}
                >{`| ${String(segment[0] ?? '')}`}</PlainText>
                <PlainText style={[s.small, { width: slot / 2 }]}>|</PlainText>
              </View>
            ))}
          </View>
          <ScrollView>
            {shownRows.map((row) => (
              <View key={String(row.id)} style={s.row}>
                {row.img ? (
                  <Image
                    source={{ uri: row.img }}
                    style={{ width: logo, height: logo }}
                    accessibilityLabel="channel"
                  />
                ) : (
                  <View style={{ width: logo, height: logo }} />
                )}
                {(row.programs ?? []).map((p) => (
                  <ProgramCard
                    key={String(p.id)}
                    item={p}
                    quantum={QUANTUM}
                    slot={slot}
                    onCardPress={(programme) => void onCardItemPress(programme)}
                  />
                ))}
              </View>
            ))}
            {more ? <TransparentButton text="Load More" onPress={loadMore} /> : null}
          </ScrollView>
        </View>
      </ScrollView>
      <ModalComponent isVisible={isModalVisible} onBackButtonPress={closeModal} onBackdropPress={closeModal}>
        <View style={{ backgroundColor: '#ffffff', padding: 16, borderRadius: 6 }}>
          {moreInfo?.s_img ? (
            <Image
              source={{ uri: moreInfo.s_img }}
              style={{ width: 100, height: 50 }}
              accessibilityLabel="programme"
            />
          ) : null}
          <PlainText style={s.heading}>{item?.txt ?? ''}</PlainText>
          <PlainText style={s.small}>{`${moreInfo?.date ?? ''},${item?.start ?? ''}`}</PlainText>
          <PlainText style={s.text}>{moreInfo?.desc ?? ''}</PlainText>
          <PlainText
            style={s.text}
          >{`${t('programGuide.duration')} ${String(item?.len ?? '')}  ${t('programGuide.minutes')}`}</PlainText>
          <View style={[s.spread, { marginTop: 12 }]}>
            <TransparentButton text={t('button.btnCancel')} onPress={closeModal} />
            <Button
              text={t('button.setAlram')}
              onPress={() => void setAlarm(item, moreInfo, () => setModalVisible(false))}
            />
          </View>
        </View>
      </ModalComponent>
    </View>
  );
}
