/*
 * Draws a full-screen prompt and turns the person's choice into a SAVE_SIM_DATA action. Drawing
 * depends on three things: the decision taken at mount, whether a check is running in the store,
 * and the phone-state permission, which on Android is unknown until the mount effect's check
 * settles. Allowing, denying and closing all hide the success page, but closing saves no record.
 * Returning null does not unmount the component, so its state outlives a running check.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Picture } from '../../components/picture/Picture';
import { PlainText } from '../../components/text/PlainText';
import { useText } from '../../components/text/useText';
import { DashboardTransparentButton } from '../../components/widgets/DashboardTransparentButton';
import { Gradientbutton } from '../../components/widgets/Gradientbutton';
import { getConfig } from '../../core/config/configStore';
import { CommonActionTypes } from '../../core/constants';
import { StorageKeys } from '../../core/constants/storageKeys';
import { isIOS } from '../../platform/os';
import { getPermissions, PlatformPermissions } from '../../platform/permissions';
import { readSimCards } from '../../platform/simCards';
import { colors, fontSizes } from '../../theme/appTheme';
import { iconRegistry, imageRegistry } from '../../theme/pictures';
import { showSlideUpPanelSingleButton } from '../../core/messages/slideUpMessages';

/** The answer that `SAVE_SIM_DATA` carries to the operator. */
export interface SimDataRecord {
  /**
   * Null means that no cards were read, and undefined means that the read gave no carrier for that
   * place. With a single card, sim1 is a name and sim2 is undefined.
   */
  sim1: string | null | undefined;
  sim2: string | null | undefined;
  deviceId: unknown;
  /**
   * True does not promise carrier names: on iOS a yes is saved with both cards null.
   */
  permission: boolean;
}

interface StateWithSimConfig {
  dashboardInfo?: { simConfig?: { visible?: unknown } | null; sinConfigLoading?: boolean };
}

const selectSimConfig = (state: StateWithSimConfig) => state.dashboardInfo?.simConfig;
/**
 * The strict comparison makes a missing slice or flag count as not loading, so the prompt is not
 * held back by a store that has never run the check.
 */
const selectLoading = (state: StateWithSimConfig) => state.dashboardInfo?.sinConfigLoading === true;

/** An answer that names no SIM card: a refusal, or iOS's leave, which no app can read cards with. */
const withoutCards = async (permission: boolean): Promise<SimDataRecord> => ({
  sim1: null,
  sim2: null,
  deviceId: await getConfig(StorageKeys.DEVICE_ID_FLAG),
  permission,
});
const refused = () => withoutCards(false);

/**
 * Asks the signed-in person for leave to read the SIM status and reports the carriers of the first
 * two SIM cards, or the refusal. Whether to ask is decided once, at mount, from the last check.
 */
export function MultiSimAlert({ askedAtMount }: { askedAtMount?: boolean } = {}) {
  const t = useText();
  const dispatch = useDispatch();
  const simConfig = useSelector(selectSimConfig);
  const loading = useSelector(selectLoading);
  // Loaded on demand, the prompt takes the decision its loader made at the tree's mount.
  const [simPromptShown, setSimPromptShown] = useState(() => askedAtMount ?? simConfig?.visible === true);
  // Null stands for not yet known and keeps the prompt undrawn, so the buttons do not switch form
  // after they appear. iOS starts at true because the effect skips the check there, and null would
  // never be replaced.
  const [phoneStateGranted, setPhoneStateGranted] = useState<boolean | null>(() => (isIOS() ? true : null));

  useEffect(() => {
    if (isIOS()) return undefined;
    // Cleared by the cleanup, so a check that settles after the unmount no longer sets state.
    let live = true;
    // A failed check counts as not granted. The person then gets the CONTINUE form with its note,
    // rather than a prompt that stays undrawn because the status remains null.
    getPermissions()
      .check(PlatformPermissions.ANDROID_READ_PHONE_STATE)
      .then((status) => live && setPhoneStateGranted(status === 'granted'))
      .catch(() => live && setPhoneStateGranted(false));
    return () => {
      live = false;
    };
  }, []);

  const hideSuccessPage = () => dispatch({ type: CommonActionTypes.HIDE_HASH_SUCCESS_ALERT });
  const save = (payload: SimDataRecord) => dispatch({ type: CommonActionTypes.SAVE_SIM_DATA, payload });

  // No record is saved here, so closing is not reported as a refusal.
  const close = () => {
    setSimPromptShown(false);
    hideSuccessPage();
  };
  const deny = async () => {
    // The prompt goes before the device id is awaited, so a slow config read does not keep it on
    // screen.
    setSimPromptShown(false);
    hideSuccessPage();
    save(await refused());
  };
  const allow = async () => {
    // Dispatched before the permission question, so it has already happened if asking or reading
    // fails. Another press after such a failure dispatches it again.
    hideSuccessPage();
    if (isIOS()) {
      // The answer is kept as Android's is, so the server stops asking at every start.
      save(await withoutCards(true));
      setSimPromptShown(false);
      return;
    }
    try {
      // Asked on both Android forms, whatever the mount check found, because the status may have
      // changed since then. Its result, not phoneStateGranted, decides what is saved.
      const status = await getPermissions().request(PlatformPermissions.ANDROID_READ_PHONE_STATE);
      if (status === 'granted') {
        const cards = await readSimCards();
        // Places beyond the second are ignored. Korvan and Dialtel give sim1 Korvan and sim2
        // Dialtel; for an empty list, the optional chaining gives undefined twice instead of
        // throwing.
        save({
          sim1: cards[0]?.carrierName,
          sim2: cards[1]?.carrierName,
          deviceId: await getConfig(StorageKeys.DEVICE_ID_FLAG),
          permission: true,
        });
      } else {
        // Any status other than granted ends here, so a denial is saved with permission false and
        // both cards null.
        save(await refused());
      }
      // Reached after a yes and after a no, but skipped when the request, the card read or the
      // device id read throws. Moving it above the try would take away the chance to press again.
      setSimPromptShown(false);
    } catch {
      // Asking or reading failed: the prompt stays, so the person can try again or close it.
    }
  };
  // The panel draws this form's title as given, so it goes as a finished text.
  const learnMore = () => showSlideUpPanelSingleButton(t('multiSim.moreInfo'), 'multiSim.infoContent');

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // null test is strict because false is a known status and has to draw the CONTINUE form.
  if (!simPromptShown || loading || phoneStateGranted === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.appBgColor }]}>
      <Pressable
        role="button"
        aria-label="Close"
        onPress={close}
        style={{ alignSelf: 'flex-end', padding: 12 }}
      >
        <Picture source={iconRegistry.cross} style={{ width: 32, height: 32 }} />
      </Pressable>
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 }}>
        <PlainText fontWeight="bold" style={{ fontSize: fontSizes.header, textAlign: 'center' }}>
          {t('multiSim.title')}
        </PlainText>
        <Picture source={imageRegistry.simConfig} style={{ width: 180, height: 180, marginVertical: 16 }} />
        <PlainText style={{ textAlign: 'center' }}>{t('multiSim.subTitle1')}</PlainText>
        <PlainText style={{ marginTop: 8 }}>{`• ${t('multiSim.subItem1')}`}</PlainText>
        <PlainText>{`• ${t('multiSim.subItem2')}`}</PlainText>
        {phoneStateGranted ? null : (
          <PlainText style={{ marginTop: 12, textAlign: 'center' }}>{t('multiSim.content')}</PlainText>
        )}
        <Pressable role="link" onPress={learnMore} style={{ marginTop: 12 }}>
          <PlainText style={{ textDecorationLine: 'underline', color: colors.buttonLinkColor1 }}>
            {t('multiSim.learnMore')}
          </PlainText>
        </Pressable>
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 50, gap: 12 }}>
          {phoneStateGranted ? (
            <>
              <DashboardTransparentButton
                text="DENY"
                accessibilityLabel="DENY"
                width={150}
                height={42}
                btnRadius={12}
                bgColour="#F4F4F8"
                onPress={() => void deny()}
              />
              <Gradientbutton
                buttonText="ALLOW"
                accessibilityLabel="ALLOW"
                borderRadius={12}
                style={{ width: 150 }}
                onPress={() => void allow()}
              />
            </>
          ) : (
            <View style={{ width: 150 }}>
              <Gradientbutton
                buttonText="CONTINUE"
                accessibilityLabel="CONTINUE"
                borderRadius={12}
                onPress={() => void allow()}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export default MultiSimAlert;
