/*
 * Draws one connection as an accordion card and saves edits to its nickname, SIM language and
 * nominee. An edit goes into local state and then through changeConnectionField, which drops
 * unchanged values; a nickname is saved directly, the other two after a confirmation panel.
 * saveConnectionField sends the value and, after a successful reply, passes it to the parent's
 * list and, except for the nominee, to the store list. The parent owns the id of the open section
 * and hears of changes through callbacks. Removal and the connect and disconnect journeys are
 * handed to connectionActions.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Accordion } from '../../../components/accordion/Accordion';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { TextFieldMat } from '../../../components/widgets/TextFieldMat';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { isPrimary } from '../../../core/accounts/primary';
import { ajaxCall, createUrl } from '../../../core/api';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { appContext } from '../../../core/appContext';
import { AlertKinds, AnalyticsEvents, AppActionTypes } from '../../../core/constants';
import { getNicknameValidationMessage, isNickNameValid } from '../../../core/rules';
import { nickNameMaxLength } from '../../../core/rules/inputText';
import { useTranslate } from '../../../i18n';
import {
  showErrorSlideUpPanel,
  showSlideUpPanelSuccess,
  showTwoButtonBottomPanel,
} from '../../../core/messages';
import { iconRegistry } from '../../../theme';
import type { ManagedConnection } from '../../dashboard';
import { ConnectionCardDropDown, type DropDownOption } from './ConnectionCardDropDown';
import { actionButtons, confirmRemoval, openConnectionJourney } from './connectionActions';
import { lobIcon } from './lobIcons';

/** One list shared by every card: a choice on one card moves that language first on all of them. */
export const SIM_LANGUAGES: DropDownOption[] = ['English', 'Sinhala', 'Tamil'].map((l) => ({
  value: l,
  text: l,
}));

/**
 * A line of another kind does not show the nominee row, whatever its other values are.
 */
const NOMINEE_LOBS = new Set(['MOBILE', 'LTE', 'DTV', 'CDMA']);
/**
 * At least one character is required: "Kid_s 2" matches, while "Kid-s" and an empty text do not.
 */
const NICKNAME_PATTERN = /^[a-zA-Z0-9_ ]+$/;

/**
 * Each name serves both as the category sent to the server and as the property looked up on the
 * connection, so renaming one changes the request as well as the stored entry.
 */
type Field = 'nick_name' | 'simLanguage' | 'lumenPointNominee';

export interface ConnectionCardProps {
  item: { item: ManagedConnection; index: number };
  index: number;
  nomineeNumbersList: DropDownOption[];
  primaryNic?: string;
  currentOpenAccordionId: unknown;
  navigation: unknown;
  onOpen: (id: unknown) => void;
  resetData: (entry: ManagedConnection) => void;
  deleteAccountFromList: (id: unknown) => void;
  updateItem: (id: unknown, key: string, value: unknown) => void;
}

/**
 * Every level is optional, so the selectors below give undefined instead of throwing while a part
 * of the state is not there yet.
 */
interface CardState {
  userAuth?: { authValidation?: { profileVersion?: unknown; profileId?: unknown } };
  common?: { currAcc?: unknown };
  dashboardInfo?: { connList?: ManagedConnection[] };
}
/**
 * The selectors return references that already sit in the store and build nothing new, so
 * useSelector redraws the card only when the value itself was replaced.
 */
const readAuth = (s: CardState) => s.userAuth?.authValidation;
const readAccount = (s: CardState) => s.common?.currAcc;
const readConnList = (s: CardState) => s.dashboardInfo?.connList;

/**
 * Null and undefined differ here: a null status gives no dot, while undefined, an empty text or an
 * unlisted status such as "Suspended" falls through to the last colour. The comparison is
 * case-sensitive, so "active" is not taken as "Active".
 */
export function statusDotColour(lob: unknown, status: unknown): string | null {
  if (lob === 'DORAVIZEZ' || status === null) return null;
  if (status === 'Active' || status === 'Connected') return '#70cf00';
  if (status === 'Disconnected') return '#d0021b';
  return '#F7921C';
}

/** The nominee value as saved: a ten-digit number with its leading 0 loses only that 0. */
export const nomineeValue = (value: string): string =>
  value.length === 10 && value.startsWith('0') ? value.slice(1) : value;

const TIER_BADGES: Record<string, keyof typeof iconRegistry> = {
  platinum: 'platinum',
  gold: 'gold',
  silver: 'silver',
  bronze: 'bronze',
};
/**
 * The type is compared in lower case, so "Gold" finds the gold icon. A priority entry is settled
 * before the table is read, and only the number 1 in vq_red_status switches its icon; the text "1"
 * does not. A missing or unlisted type gives undefined, and the header then draws no badge.
 */
function tierBadge(entry: ManagedConnection) {
  const tier = String(entry.loyality_type ?? '').toLowerCase();
  if (tier === 'priority') return entry.vq_red_status === 1 ? iconRegistry.VqRed : iconRegistry.priority;
  const key = TIER_BADGES[tier];
  return key ? iconRegistry[key] : undefined;
}

/**
 * Takes the result of statusDotColour as it is, so a null colour draws nothing and takes up no
 * space in the row.
 */
function Dot({ colour }: { colour: string | null }) {
  return colour ? <View testID="status-dot" style={[styles.dot, { backgroundColor: colour }]} /> : null;
}

function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <PlainText style={styles.half}>{label} :</PlainText>
      <View style={styles.half}>{children}</View>
    </View>
  );
}

/** One connection of the manage-connections list, with its nickname, SIM language and nominee. */
export function ConnectionCard(props: ConnectionCardProps) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const auth = useSelector(readAuth);
  const currAcc = useSelector(readAccount);
  const connList = useSelector(readConnList);
  const entry = props.item.item;
  // The three field states take their start value from the entry when the card mounts and then
  // follow the user's input; a changed entry prop alone does not alter them.
  const [nickName, setNickName] = useState(entry.nick_name ?? '');
  const [nickError, setNickError] = useState('');
  const [simLanguage, setSimLanguage] = useState(entry.simLanguage as string | undefined);
  const [nominee, setNominee] = useState(entry.lumenPointNominee as string | undefined);
  // The screen's open section, unless a removal emptied it while that section stayed the open one.
  const [emptiedAt, setEmptiedAt] = useState<{ at: unknown } | null>(null);
  // The override holds only while the screen still reports the id noted at the removal. As soon as
  // the parent passes a different id, the comparison fails and the parent's value is used again.
  const openId =
    emptiedAt && emptiedAt.at === props.currentOpenAccordionId ? '' : props.currentOpenAccordionId;
  // Refreshed on every render, so the blur handler reads the text of the latest render and not the
  // one from when the handler was made.
  const latestNick = useRef(nickName);
  latestNick.current = nickName;
  // A save can start from a confirmation panel and goes on after a network wait. Its closure would
  // still hold the props of an older render, so it reads the entry and the store list through this
  // ref.
  const latest = useRef({ entry, connList });
  latest.current = { entry, connList };

  /** A confirmed save reaches the store list and the screen's list as soon as the server took it. */
  const saveConnectionField = async (value: string, field: Field, successText: string) => {
    // Taken once before the request, so the reply is applied to the connection that was sent, even
    // if the card has received another entry meanwhile.
    const { entry: current } = latest.current;
    // connInfo carries the connection as the parent last gave it, without the edit; the new value
    // travels separately in category and value.
    const reply = await ajaxCall(createUrl('accountsInfo', 'UpdateAccountList'), {
      connInfo: JSON.stringify(current),
      profileVersion: auth?.profileVersion,
      profileId: auth?.profileId,
      category: field,
      value,
      primaryNic: appContext.primaryAcc?.nic,
      conn_ref: current.conn_ref,
      conn_lob: current.lob,
      conn_type: current.connType,
      conn_nic: current.nic,
    });
    // Only a literal true counts as success. Any other reply hands the sent entry back to the
    // parent through resetData and leaves the store list as it was.
    if (reply?.success !== true) {
      props.resetData(current);
      showErrorSlideUpPanel('common.failTitle', 'manageConnections.unsuccessfullMsg');
      return;
    }
    // The nominee goes only to the screen's list through updateItem below; the store list receives
    // just the nickname and the SIM language.
    if (field !== 'lumenPointNominee') {
      // The list is read again after the wait, so changes that reached the store during the
      // request are kept and not overwritten by an older copy.
      const list = Array.isArray(latest.current.connList) ? latest.current.connList : [];
      // Builds a new array and a new object for the matching conn_ref, because state held by the
      // store must not be changed in place. The other entries keep their references.
      const updated = list.map((c) => (c?.conn_ref === current.conn_ref ? { ...c, [field]: value } : c));
      dispatch({ type: AppActionTypes.GET_CONNECTION_LIST_DETAILS_OK, payload: updated });
    }
    props.updateItem(current.id, field, value);
    showSlideUpPanelSuccess(
      AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
      t('common.successTitle'),
      [successText, value],
      undefined,
      'common.ok',
      undefined,
      50,
    );
  };

  // Only the nickname and the kind of change carry data; the remaining event fields are sent as
  // empty texts. For a language or nominee change the nickname field holds the new language or
  // number.
  const modified = (nickname: string, modification: string) =>
    sendAnalyticsEvent(AnalyticsEvents.CONNECTION_MODIFY, {
      nickname,
      modification,
      account_number: '',
      connection_type: '',
      language: '',
      connection_status: '',
      is_primary: '',
    });

  const changeConnectionField = (typed: string, field: Field) => {
    // Normalised before the comparison, so a stored "775550606" and a chosen "0775550606" count as
    // the same nominee and nothing is sent.
    const value = field === 'lumenPointNominee' ? nomineeValue(typed) : typed;
    const current = (entry as Record<string, unknown>)[field];
    // A missing stored value counts as empty text, so leaving an untouched, empty nickname field
    // ends here without a request.
    if (value === (current === undefined || current === null ? '' : current)) return;
    if (field === 'nick_name') {
      // No panel is needed for this case, as the typing handler has already put the validation
      // message under the field.
      if (!isNickNameValid(value)) return;
      // This check is separate from isNickNameValid: a text can pass that one and still be refused
      // here for a character such as a hyphen. The field is then emptied and no request is made.
      if (!NICKNAME_PATTERN.test(value)) {
        showErrorSlideUpPanel('common.failTitle', 'manageConnections.unsuccessfullMsg');
        setNickName('');
      } else void saveConnectionField(value, field, t('manageConnections.successfullMsg'));
      modified(value, 'nickname_changed');
      return;
    }
    const sim = field === 'simLanguage';
    modified(value, sim ? 'simLanguage_changed' : 'lumenPointNominee_changed');
    // The request waits for the yes button, whose callback keeps the value and field of this
    // choice. The no button is given no callback, so declining sends nothing.
    showTwoButtonBottomPanel(
      t(sim ? 'manageConnections.changeLangTitle' : 'manageConnections.changeLumenTitle'),
      sim
        ? t('manageConnections.changeLangDesc', { lang: value })
        : t('manageConnections.changeLumenDesc', { number: value }),
      t('button.yes'),
      () =>
        void saveConnectionField(
          value,
          field,
          sim
            ? t('manageConnections.succLangDesc', { lang: value })
            : t('manageConnections.succLumenDesc', { number: value }),
        ),
      t('button.no'),
    );
  };

  const primary = isPrimary(entry);
  // The tier is looked up for a primary connection only; on other cards the badge stays undefined.
  const badge = primary ? tierBadge(entry) : undefined;
  const dot = statusDotColour(entry.lob, entry.connStatus);
  // All four conditions must hold. The ID numbers are compared as text, so 1990 and "1990" match,
  // and is_cooperate must be exactly false, so a connection without that value shows no nominee
  // row.
  const showNominee =
    String(entry.nic) === String(props.primaryNic) &&
    NOMINEE_LOBS.has(entry.lob ?? '') &&
    entry.is_cooperate === false &&
    props.nomineeNumbersList.length > 0;
  // An empty text or a missing address leaves the billing row out. In an address object, a missing
  // line prints as a blank line, so the text keeps its three-line shape.
  const address = entry.address as { line1?: string; line2?: string; line3?: string } | undefined | '';
  const buttons = actionButtons(entry, props.primaryNic);
  // Built from the list position and not from the connection, so the first card is "a0" and a
  // card's id changes when its index does.
  const acID = `a${props.index}`;

  const header = (
    <View style={styles.header}>
      <Picture source={lobIcon(entry.lob)} style={styles.icon} />
      <View style={styles.headerMiddle}>
        <PlainText fontWeight="bold">{entry.conn_ref ?? ''}</PlainText>
        <View style={styles.nickRow}>
          <Dot colour={dot} />
          <View style={styles.nickField}>
            <TextFieldMat
              value={nickName}
              placeholder={t('manageConnections.tapToAddNickName')}
              accessibilityLabel={`nickname ${entry.conn_ref ?? ''}`}
              returnKeyType="done"
              maxLength={nickNameMaxLength() + 1}
              onChangeText={(text: string) => {
                // The field accepts one character more than nickNameMaxLength() returns, so a text
                // that is too long can still be typed and judged by the check below.
                setNickName(text);
                setNickError(isNickNameValid(text) ? '' : getNicknameValidationMessage(t));
              }}
              // Editing ends when the field is left (the browser has no end-of-editing event).
              onBlur={() => changeConnectionField(latestNick.current, 'nick_name')}
              errorText={nickError || undefined}
              error={nickError !== ''}
            />
          </View>
        </View>
      </View>
      {primary ? (
        <View style={styles.primary}>
          {badge ? <Picture source={badge} style={styles.badge} /> : null}
          <PlainText>{t('manageConnections.primary')}</PlainText>
        </View>
      ) : null}
    </View>
  );
  const content = (
    <View style={styles.details}>
      {entry.connStatus === '' ? null : (
        <DetailRow label={t('manageConnections.connStatus')}>
          <View style={styles.nickRow}>
            <Dot colour={dot} />
            <PlainText>{String(entry.connStatus ?? '')}</PlainText>
          </View>
        </DetailRow>
      )}
      {simLanguage === '' ? null : (
        <DetailRow label={t('manageConnections.simLanguage')}>
          <ConnectionCardDropDown
            data={SIM_LANGUAGES}
            text={simLanguage}
            // The language shown stands in the name, as a reader speaks the row.
            accessibilityLabel={`SIM language of ${entry.conn_ref ?? ''}: ${simLanguage}`}
            onChange={(option) => {
              // The local text changes at once; the same option then goes on to the comparison
              // with the stored language and the confirmation.
              setSimLanguage(option.text);
              changeConnectionField(option.text, 'simLanguage');
            }}
          />
        </DetailRow>
      )}
      {showNominee ? (
        <DetailRow label={t('manageConnections.lumenPointNominee')}>
          <ConnectionCardDropDown
            data={props.nomineeNumbersList}
            itemWidth={130}
            text={nominee ?? 'Select'}
            nomineePopUp={!nominee && props.nomineeNumbersList.length === 1}
            onChange={(option) => {
              // The full text of the option is shown here, while changeConnectionField works out
              // the shortened form that is compared and saved.
              setNominee(option.text);
              changeConnectionField(option.text, 'lumenPointNominee');
            }}
          />
        </DetailRow>
      ) : null}
      {address ? (
        <DetailRow label={t('manageConnections.billingAddress')}>
          <PlainText>{`${address.line1 ?? ''}\n${address.line2 ?? ''}\n${address.line3 ?? ''}`}</PlainText>
        </DetailRow>
      ) : null}
      {buttons.map((button) => (
        <Gradientbutton
          key={button}
          buttonText={button}
          accessibilityLabel={`${button} ${entry.conn_ref ?? ''}`}
          buttonType={button === 'RECONNECT' ? undefined : 'line'}
          style={styles.action}
          onPress={() => {
            // The labels from actionButtons are also the values this handler branches on, so a
            // changed label must change here too. Removal starts after 100 ms and confirmRemoval
            // waits 10 ms more, so its panel comes about 110 ms after the press. Of the two
            // remaining labels, RECONNECT opens the connect journey and DISCONNECT the other.
            if (button === 'REMOVE FROM ZIZOZERO')
              setTimeout(
                () =>
                  confirmRemoval(entry, {
                    auth,
                    // Keeps the open id from the render in which the button was pressed; openId
                    // compares the screen's current id with it.
                    closeDetails: () => setEmptiedAt({ at: props.currentOpenAccordionId }),
                    deleteAccountFromList: props.deleteAccountFromList,
                  }),
                100,
              );
            else
              openConnectionJourney(
                button === 'RECONNECT' ? 'connect' : 'disconnect',
                entry,
                props.navigation,
                Array.isArray(connList) ? connList : [],
                currAcc,
              );
          }}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.card} testID={`connection-card-${entry.conn_ref ?? ''}`}>
      <Accordion
        header={header}
        content={content}
        acID={acID}
        currentOpenAccordionId={openId}
        onOpen={props.onOpen}
        fullClick={false}
      />
    </View>
  );
}

export default ConnectionCard;

/**
 * The status dot is round because its radius of 7.5 is half its side of 15, and "half" gives the
 * label and the value of a detail row equal widths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: 15,
    marginVertical: 6,
    borderRadius: 8,
    padding: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headerMiddle: { flex: 1 },
  icon: { width: 32, height: 32, marginRight: 10 },
  nickRow: { flexDirection: 'row', alignItems: 'center' },
  nickField: { flex: 1 },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginRight: 6 },
  primary: { alignItems: 'center', marginLeft: 8 },
  badge: { width: 24, height: 24 },
  details: { paddingTop: 8 },
  detailRow: { flexDirection: 'row', paddingVertical: 6 },
  half: { width: '50%' },
  action: { marginTop: 10 },
});
