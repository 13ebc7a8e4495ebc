/*
 * Shows one event, news article or invitation and, for invitations, lets the user answer in a
 * pop-up. Each load fills the pictures and texts; an invitation also gets its choices, the saved
 * answer and its reply status. The pop-up edits only the current selection: cancelling goes back
 * to the saved answer, while confirming sends the selection and then adopts the answer the server
 * returns. Texts come from the reply under a deep link and from the route otherwise. A deep link
 * that ends with an empty title is sent to the loyalty home.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppBar } from '../../../components/appBar';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { MKRadioButton } from '../../../components/materialKit/MKRadioButton';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { assetAddress } from '../../../components/remoteImage/assetAddress';
import { SelfDownloadImageComponent } from '../../../components/remoteImage/SelfDownloadImageComponent';
import { PlainText } from '../../../components/text/PlainText';
import { Card } from '../../../components/widgets';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { showAlert } from '../../../core/messages';
import { isIOS } from '../../../platform/os';
import { colors } from '../../../theme/colors';
import { succeeded } from '../requests';
import { isFromDeepLink, leaveToLoyaltyHome, rows, text, type Row, type ScreenProps } from './catalogueRules';
import { fetchEventDetails, sendPopupAnswer } from './requests';
import { ThumbnailCarousel } from './ThumbnailCarousel';

interface Params {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  type?: unknown;
  loyaltyType?: unknown;
  fromDeepLink?: unknown;
  isEvent?: unknown;
  isNews?: unknown;
}

/**
 * One radio button of the answer pop-up. The server's other fields stay on the object, because
 * saveRespond reads optionValue from it.
 */
export interface PopupChoice extends Row {
  /**
   * The position in the list, unless the option brings its own id, since choicesOf spreads the
   * option last. Options { optionDisplayValue: 'Yes' } and { id: 7, optionDisplayValue: 'No' } get
   * the ids 0 and 7. The value serves as React key and marks the checked button, so it must be
   * unique within the list.
   */
  id: unknown;
  /**
   * Comes from optionDisplayValue unless the option has a text field of its own, which then wins.
   * Saved answers are matched against this text, not against the id.
   */
  text: string;
}

/** The answer choices, each with its position as identifier and its shown text. */
export const choicesOf = (options: unknown): PopupChoice[] =>
  rows(options).map((o, i) => ({ id: i, text: text(o.optionDisplayValue), ...o }) as PopupChoice);

/** The last choice whose text is the saved answer. */
const matching = (choices: PopupChoice[], answer: string) =>
  [...choices].reverse().find((c) => c.text === answer);

/**
 * Picks the message for a deep link that can't be shown. The flags must be the boolean true: the
 * text 'true' falls through to the generic message. If both flags are set, the event message wins.
 */
export function deepLinkMessage(params: Params): string {
  if (params.loyaltyType === 'nonVQ' && params.isEvent === true) return 'deepLink.loyaltyEventError';
  if (params.loyaltyType === 'nonVQ' && params.isNews === true) return 'deepLink.loyaltyNewsError';
  return 'deepLink.genericError';
}

/** An event, a news article or an invitation with its answer pop-up. */
export default function NewsEventsDetailsScreen({ navigation, route }: ScreenProps<Params>) {
  const { t } = useTranslate();
  const params = route?.params ?? {};
  // Sent along with the pop-up answer; the optional steps give undefined when no account is
  // selected.
  const msisdn = useSelector(
    (s: { common?: { currAcc?: { conn?: unknown } | null } }) => s.common?.currAcc?.conn,
  );
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Starts true with an empty message, so the area under the title stays blank until the first
  // reply.
  const [noData, setNoData] = useState(true);
  const [message, setMessage] = useState('');
  const [pictures, setPictures] = useState<Row[]>([]);
  const [fallback, setFallback] = useState('');
  const [choices, setChoices] = useState<PopupChoice[]>([]);
  // The choice marked in the pop-up now, which may not have been sent yet.
  const [selected, setSelected] = useState<PopupChoice | undefined>(undefined);
  // The answer text last received from the server; cancelling the pop-up restores the selection
  // from it.
  const [saved, setSaved] = useState('');
  const [popup, setPopup] = useState({ title: '', message: '' });
  // invited true shows the respond button and false the change button; expired hides both, and the
  // reply date too.
  const [invite, setInvite] = useState({ invited: true, message: '', rsvpDate: '', expired: false });
  const [visible, setVisible] = useState(false);
  // Memoised so that the radio buttons share one group for the life of the screen instead of
  // getting a new one at each render.
  const group = useMemo(() => new MKRadioButton.Group(), []);
  const deepLink = isFromDeepLink(params.fromDeepLink);

  const loadData = async () => {
    setNoData(true);
    setMessage('');
    // Only the request uses the replaced type: a deep link with 'NPC' asks for 'Priority', while
    // params keeps 'NPC' for the exit at the end.
    const loyaltyType = deepLink && params.loyaltyType === 'NPC' ? 'Priority' : params.loyaltyType;
    const reply = await fetchEventDetails(params.id, loyaltyType);
    // The title stays the empty text without details; a reply without a title field leaves it unset.
    let titleValue: unknown = '';
    // A failed reply and one whose data is not a record both become undefined, so one test below
    // covers them.
    const data = succeeded(reply) && isPlainRecord(reply.data) ? reply.data : undefined;
    // A reply without any picture counts as having no details, even if it holds a title and
    // description. noData then stays true from the start of the load.
    if (!data || rows(data.image).length === 0) setMessage('error.noOfferDetails');
    else {
      const first = rows(data.default)[0];
      // The empty text means there is no default picture; it also clears one left from an earlier
      // load.
      setFallback(first && text(first.default_image) !== '' ? assetAddress(text(first.default_image)) : '');
      setPictures(rows(data.image));
      titleValue = deepLink ? data.title : params.title;
      setTitle(text(titleValue));
      setDescription(deepLink ? text(data.description) : text(params.description));
      if (params.type === 'invite') {
        const built = choicesOf(data.popup_options);
        setChoices(built);
        const answer = text(data.pop_text);
        // Matches against built because choices still holds the previous list until the next
        // render. With choices 'Yes' and 'No' and a saved 'No', the second is selected; an answer
        // matching nothing leaves the selection as it was.
        const match = matching(built, answer);
        if (match) setSelected(match);
        setSaved(answer);
        setPopup({ title: text(data.popup_title), message: text(data.option_title) });
        // Missing fields lean towards an open invitation: only an explicit false clears invited,
        // and only an explicit true sets expired. A reply with neither field therefore shows the
        // respond button.
        setInvite({
          invited: data.invited !== false,
          message: text(data.inviteMessage),
          rsvpDate: text(data.rsvp_date),
          expired: data.rsvpExpired === true,
        });
      }
      setNoData(false);
    }
    // Compares the raw value, not the title state, which would still be the old one here. Without
    // a deep link the screen stays and shows the message.
    if (deepLink && titleValue === '') leaveToLoyaltyHome(params, deepLinkMessage(params));
  };

  useEffect(() => {
    void loadData();
    // Once, when the screen opens; pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undoes an unsent pick: with 'Yes' saved, choosing 'No' and cancelling marks 'Yes' again. If
  // the saved text matches no choice the selection becomes undefined, which disables the OK
  // button.
  const hideResponseModel = () => {
    setVisible(false);
    setSelected(matching(choices, saved));
  };
  // Sends the marked choice. The pop-up closes before the request starts, so it isn't open while
  // the reply is pending.
  const saveRespond = async () => {
    setVisible(false);
    if (!selected) return;
    const reply = await sendPopupAnswer({
      msisdn,
      category_id: params.id,
      pop_id: selected.id,
      pop_description: selected.text,
      pop_value: selected.optionValue,
    });
    if (!succeeded(reply) || !isPlainRecord(reply.data)) return;
    // The server's text, not the local pick, becomes the saved answer, so a later cancel returns
    // to what was actually recorded.
    const answer = text(reply.data.pop_text);
    setSaved(answer);
    // Clearing invited swaps the respond button for the change button. The functional form keeps
    // rsvpDate and expired, which this reply is not read for.
    setInvite((i) => ({
      ...i,
      invited: false,
      message: text(reply.data && (reply.data as Row).inviteMessage),
    }));
    // If the server answers with the text of another choice, that one becomes selected; a text
    // matching none keeps the user's pick.
    const match = matching(choices, answer);
    if (match) setSelected(match);
    showAlert('common.successTitle', text(reply.data.info));
  };

  const { width, height } = Dimensions.get('window');
  // News and invitations show just the first picture; any other type gets the carousel with all of
  // them.
  const single = params.type === 'news' || params.type === 'invite';
  // In the pop-up, the row and its radio button set the same choice, so touching either the text
  // or the circle works. An empty asset_id is turned into undefined before it reaches the image
  // component.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} noShadow />
      <View style={styles.band}>
        <PlainText numberOfLines={2} style={styles.bandText}>
          {title}
        </PlainText>
      </View>
      {/* Its own indicator never shows: the network client's spinner does. */}
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadData()} />}>
        {noData ? (
          <View style={{ alignItems: 'center', marginTop: height / 3 }}>
            <PlainText>{message ? t(message) : ''}</PlainText>
          </View>
        ) : (
          <>
            {single ? (
              <SelfDownloadImageComponent
                type="uri"
                assetId={text(pictures[0]?.asset_id) || undefined}
                defaultImage={fallback}
                overlay
                imgStyle={{ width, height: height / 3 }}
                viewImgStyle={{ width, height: height / 3 }}
              />
            ) : (
              <ThumbnailCarousel
                pictures={pictures}
                fallback={fallback}
                dim
                height={200}
                showStripIndicator
              />
            )}
            <Card style={styles.card}>
              <View style={styles.face}>
                {params.type === 'invite' ? (
                  <View testID="invitation">
                    <View style={styles.row}>
                      <PlainText fontWeight="medium" style={{ flex: 1, fontSize: isIOS() ? 18 : 20 }}>
                        {invite.message}
                      </PlainText>
                      {invite.expired ? null : invite.invited ? (
                        <Button
                          text={t('button.respond')}
                          accessibilityLabel={t('button.respond')}
                          onPress={() => setVisible(true)}
                        />
                      ) : (
                        <TransparentButton
                          text={t('button.changeBtn')}
                          accessibilityLabel={t('button.changeBtn')}
                          onPress={() => setVisible(true)}
                        />
                      )}
                    </View>
                    <View style={styles.rule} />
                    {invite.expired ? null : <PlainText style={styles.rsvp}>{invite.rsvpDate}</PlainText>}
                  </View>
                ) : null}
                <PlainText>{description}</PlainText>
              </View>
            </Card>
          </>
        )}
      </ScrollView>
      <ModalComponent
        isVisible={visible}
        onBackButtonPress={hideResponseModel}
        onBackdropPress={hideResponseModel}
      >
        <View style={styles.modal} testID="invitation-answer">
          <PlainText fontWeight="bold">{popup.title}</PlainText>
          <PlainText style={{ marginVertical: 8 }}>{popup.message}</PlainText>
          {choices.map((choice) => (
            <Pressable
              key={String(choice.id)}
              role="radio"
              aria-checked={selected?.id === choice.id}
              accessibilityLabel={choice.text}
              style={styles.row}
              onPress={() => setSelected(choice)}
            >
              <MKRadioButton
                group={group}
                idx={choice.id}
                checked={selected?.id === choice.id}
                fillColor={colors.secondaryColor1}
                borderOnColor={colors.secondaryColor1}
                onCheckedChange={() => setSelected(choice)}
              />
              <PlainText style={{ marginLeft: 8 }}>{choice.text}</PlainText>
            </Pressable>
          ))}
          <View style={styles.buttons}>
            <TransparentButton
              text={t('button.cancel')}
              accessibilityLabel={t('button.cancel')}
              onPress={hideResponseModel}
            />
            <TransparentButton
              text={t('button.ok')}
              accessibilityLabel={t('button.ok')}
              disabled={!selected}
              onPress={() => void saveRespond()}
            />
          </View>
        </View>
      </ModalComponent>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primaryColor1, paddingHorizontal: 16, paddingVertical: 10 },
  bandText: { color: '#ffffff', fontSize: 25 },
  card: { marginHorizontal: 10, marginVertical: 8 },
  // Card pads its shadow frame: the room for the content goes inside the white face.
  face: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.itemSeperatorColor, marginVertical: 8 },
  rsvp: { fontSize: 10, color: colors.primaryColor2 },
  modal: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, width: '85%', alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 12 },
});
