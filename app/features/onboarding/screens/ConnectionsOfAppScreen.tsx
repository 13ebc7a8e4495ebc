/*
 * Puts two sets of connections and cards before the user, the identity's and the app's, and lets
 * one be kept. Both are read from the store, and anything that is not a list counts as empty.
 * Using the identity opens a confirmation panel, and creating a new one dispatches a sign-out
 * request, so no move is started in this component itself. It watches the stored migration result
 * instead, and a success there clears the stack down to the home routes and goes home.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { PlainText } from '../../../components/text/PlainText';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { isPlainRecord } from '../../../core/flags';
import { useTranslate } from '../../../i18n';
import { navigateTo } from '../../../core/navigation/navigate';
import { removeAllExceptHome } from '../../../core/navigation/stackHelpers';
import { SsoActionTypes } from '../../../core/store/actionTypes';
import { colors, iconRegistry } from '../../../theme';
import { BandBox, LogoHeading, boxStyles } from './identityBoxes';
import type { UserAuthState } from '../state/userAuthSlice';
import {
  appConnectionEntries,
  cardsOfValue,
  showMigrationConfirmation,
  showMigrationDetails,
} from './migrationChoice';

/**
 * Both slices are optional and `connList` is unknown, so a store that has not been filled yet
 * gives empty boxes instead of an error.
 */
interface MigrationState {
  userAuth?: UserAuthState;
  dashboardInfo?: { connList?: unknown };
}

/**
 * The selectors hand back the stored references and build nothing new, so `useSelector` redraws
 * only when the stored value is replaced.
 */
const readUserAuth = (s: MigrationState) => s.userAuth;
const readAppConnections = (s: MigrationState) => s.dashboardInfo?.connList;

/**
 * Only a literal true deep in the result counts. Undefined, `{ migration: {} }` and a truthy value
 * such as 'true' all leave the user on the page.
 */
function migrationDone(result: unknown): boolean {
  return isPlainRecord(result) && isPlainRecord(result.migration) && result.migration.success === true;
}

interface BoxProps {
  header: string;
  connections: number;
  cards: number;
  info: string;
  onDetails: () => void;
  children: ReactNode;
}

/**
 * The connection line is drawn even for 0, the card line only above 0. The header is put before
 * the link's label, as in 'Your Korvan ID: View details', because both boxes show the same link
 * text and a screen reader could not tell them apart.
 */
function SideBox({ header, connections, cards, info, onDetails, children }: BoxProps) {
  const { t } = useTranslate();
  return (
    <BandBox header={header}>
      <PlainText style={boxStyles.count}>{t('cidMigration.connections', { connections })}</PlainText>
      {cards > 0 ? <PlainText style={boxStyles.count}>{t('cidMigration.cards', { cards })}</PlainText> : null}
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`${header}: ${t('cidMigration.viewDetails')}`}
        onPress={onDetails}
        style={styles.details}
      >
        <PlainText style={styles.detailsText}>{t('cidMigration.viewDetails')}</PlainText>
        <Picture source={iconRegistry.moreThanBlue} style={styles.detailsIcon} />
      </TouchableOpacity>
      <PlainText style={styles.info}>{info}</PlainText>
      {children}
    </BandBox>
  );
}

type Navigation = { navigate(route: string, params?: Record<string, unknown>): void };

/** `connectionsOfApp`: keep the Korvan ID's connections and cards, or the app's under a new Korvan ID. */
export default function ConnectionsOfAppScreen({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  const userAuth = useSelector(readUserAuth);
  const appConnectionList = useSelector(readAppConnections);
  // Before the account check has answered this is an empty object, which gives no connections and
  // an undefined `walletId`.
  const identity = userAuth?.authValidation ?? {};
  const identityConnections: unknown[] = Array.isArray(identity.connectionList)
    ? identity.connectionList
    : [];
  // Wallet cards belong to the identity and `qxaCards` to the app. Swapping the two would offer
  // the wrong cards as the default in the confirmation.
  const identityCards = cardsOfValue(userAuth?.walletCards);
  const appCards = cardsOfValue(userAuth?.qxaCards);
  // Kept in the raw form for counting; the entries are converted only when the details panel is
  // opened.
  const appConnections = Array.isArray(appConnectionList) ? appConnectionList : [];
  const result = userAuth?.migrationWithKvid;

  // Also runs at mount, so a success already in the store sends the user home at once. Any other
  // result returns early and leaves the stack alone.
  useEffect(() => {
    if (!migrationDone(result)) return;
    // The onboarding routes go first, so that none of them is left to return to from home.
    removeAllExceptHome();
    navigateTo('home');
  }, [result]);

  // Only sends the request. The `from` value tells its handler that the sign-out began here, and
  // the navigation object travels in the payload.
  const createNew = () =>
    dispatch({ type: SsoActionTypes.LOG_OUT_REQUEST, payload: { from: 'migration', navigation } });

  // Each box gets its own lists for its details. The identity's connections are passed on as
  // stored, while the app's go through `appConnectionEntries`, since they are stored in another
  // form. Only the identity box passes `walletId`, which the confirmation takes along with the
  // cards.
  return (
    <PageWrapper>
      <View style={styles.header}>
        <LogoHeading title={t('cidMigration.connInApp')} />
      </View>
      <PlainText style={styles.pageInfo}>{t('cidMigration.pageInfo')}</PlainText>
      <ScrollView contentContainerStyle={styles.list}>
        <SideBox
          header={t('cidMigration.yourKorvanId')}
          connections={identityConnections.length}
          cards={identityCards.length}
          info={t('cidMigration.kvidInfo')}
          onDetails={() => showMigrationDetails(identityConnections, identityCards)}
        >
          <Gradientbutton
            buttonText={t('cidMigration.btnKvidUse')}
            accessibilityLabel={t('cidMigration.btnKvidUse')}
            onPress={() => showMigrationConfirmation(identityConnections, identityCards, identity.walletId)}
          />
        </SideBox>
        <SideBox
          header={t('cidMigration.yourZiZozeroApp')}
          connections={appConnections.length}
          cards={appCards.length}
          info={t('cidMigration.appInfo')}
          onDetails={() => showMigrationDetails(appConnectionEntries(appConnections), appCards)}
        >
          <Gradientbutton
            buttonText={t('cidMigration.btnKvidCreate')}
            accessibilityLabel={t('cidMigration.btnKvidCreate')}
            buttonType="single"
            color1={colors.appBgColor}
            labelColor={colors.buttonGradientColor1}
            onPress={createNew}
          />
        </SideBox>
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 24 },
  pageInfo: { paddingHorizontal: 20, paddingTop: 12, fontSize: 14, color: colors.textColor1 },
  list: { padding: 20, gap: 16 },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { color: '#1a56db', fontSize: 14 },
  detailsIcon: { width: 18, height: 18 },
  info: { fontSize: 13, color: colors.textColor1, marginBottom: 8 },
});
