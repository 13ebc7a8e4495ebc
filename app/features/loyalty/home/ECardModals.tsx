/*
 * Shows the member's loyalty card in a modal and lets them save it as a photo or mail it. Both
 * ways begin by capturing the drawn card as a JPEG file: a save hands that file to the photo
 * library, while a mail reads it as Base64 into state and sends it from a second modal. The two
 * visibility flags decide which modal shows, and a capture counter keeps a slow read from
 * overwriting a newer one. The capture has to come before the card closes, because it reads the
 * view on screen. The calling screen supplies the card data and must render the returned modals
 * for the opener to have any effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Image } from '../../../components/picture/Image';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { CustomCheckBox } from '../../../components/materialKit';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { Picture } from '../../../components/picture/Picture';
import { reportFirebaseNonFatalError } from '../../../core/analytics/reports';
import { appContext } from '../../../core/appContext';
import { checkAndRequestPermission, hasPermission, PERMISSION_PHOTO } from '../../../core/device/permissions';
import { validateEmail } from '../../../core/rules';
import { useTranslate } from '../../../i18n';
import { showAlert, showError, showErrorSlideUpPanel, textOf } from '../../../core/messages';
import { getFileSystem } from '../../../platform/fileSystem';
import { isIOS } from '../../../platform/os';
import { getPhotoLibrary } from '../../../platform/photoLibrary';
import { getViewCapture } from '../../../platform/viewCapture';
import { colors } from '../../../theme/colors';
import { iconRegistry } from '../../../theme/pictures';
import { emailCard, succeeded, updateUserInfo } from '../requests';

/**
 * Everything printed on the card comes in through here; the hook loads nothing itself.
 */
export interface ECardData {
  cardPicture: string;
  name: string;
  contractId: string;
  validTill: string;
  /** The address the e-mail field starts with and returns to; empty when the profile has none. */
  profileEmail: string;
  profileName: string;
  /**
   * Spread into the profile update as it stands, where conn_ref is sent a second time as
   * primary_conn.
   */
  primary: { conn_ref: string; nic: string };
  /**
   * Called only after the server has accepted the new address, so the owner can refresh the
   * profileEmail it passes in.
   */
  onProfileEmail: (email: string) => void;
}

const QUALITY = 0.9;
/**
 * Used both as the box's style padding and in the picture width below, so the two can't drift
 * apart.
 */
const BOX_PADDING = 20;

/**
 * The e-card and its e-mail form: closed, card open, e-mail open. A save reports its outcome only
 * once it has ended, and SEND waits for the Base64 text of this very capture.
 */
export function useECard(data: ECardData) {
  const { t } = useTranslate();
  const [visible, setVisible] = useState(false);
  const [visibleEmail, setVisibleEmail] = useState(false);
  const [emailAddress, setEmailAddress] = useState(data.profileEmail);
  const [shouldUpdateProfileEmail, setShouldUpdate] = useState(false);
  const [baseImage, setBaseImage] = useState('');
  const [imageReady, setImageReady] = useState(false);
  const captureArea = useRef<View>(null);
  // A ref and not state: a read that ends late must see the newest count, not the one of the
  // render it started in.
  const capture = useRef(0);
  const profileEmailPresent = data.profileEmail !== '';
  // The profile reply may come after the screen opened; its address prefills the form.
  useEffect(() => {
    // An empty address is skipped, so a profile without one doesn't wipe what the member has
    // typed.
    if (data.profileEmail !== '') setEmailAddress(data.profileEmail);
  }, [data.profileEmail]);

  const closeBoth = () => {
    setVisible(false);
    setVisibleEmail(false);
  };
  // Captures what captureArea points at, so the card must still be open when this is called. It
  // may reject or give an empty path, and both callers handle the two cases.
  const capturedFile = () => getViewCapture().captureJpeg(captureArea.current, QUALITY);

  // Captures, closes, then saves. The capture goes first because closing removes the card's view,
  // and the outcome is shown only after savePhoto has settled.
  const saveLoyaltyCard = async () => {
    let uri: string;
    try {
      uri = await capturedFile();
    } catch (error) {
      // A capture that throws is only reported: the card stays open and no message appears.
      void reportFirebaseNonFatalError('saveLoyaltyCard', error);
      return;
    }
    closeBoth();
    // An empty path means that no file was written. Unlike a throw, this closes the card and tells
    // the member.
    if (!uri) {
      showError('common.failTitle', 'loyalty.ECardSaveFailed');
      return;
    }
    try {
      await getPhotoLibrary().savePhoto(uri);
    } catch (error) {
      void reportFirebaseNonFatalError('saveLoyaltyCard', error);
      showError('common.failTitle', 'loyalty.ECardSaveFailed');
      return;
    }
    showAlert('common.successTitle', 'loyalty.ECardSaveSuccess');
  };

  // With the permission already held the save starts at once. Otherwise the member is asked first,
  // and only Android goes on to save in the same press.
  const captureImage = async () => {
    if (await hasPermission(PERMISSION_PHOTO)) {
      await saveLoyaltyCard();
      return;
    }
    if (isIOS()) closeBoth();
    const granted = await checkAndRequestPermission(PERMISSION_PHOTO, 'loyalty');
    // On iOS the card is closed by now: the member opens it again to save it.
    if (granted && !isIOS()) await saveLoyaltyCard();
  };

  // Prepares the mail form: capture the card, read the file as Base64, then swap the card for the
  // form. When the swap happens depends on the platform, so the read is started first and awaited
  // only on Android.
  const convertBase = async () => {
    // Each press takes its own number. If a second press makes the counter 2 while read 1 is still
    // running, read 1 finds 2 !== 1 and drops its text.
    const mine = ++capture.current;
    // Turns SEND off, so the text of an earlier capture can't be mailed while the new one is being
    // read.
    setImageReady(false);
    let uri: string;
    try {
      uri = await capturedFile();
      // Sends an empty path through the same catch as a failed capture, so both give one report
      // and one message, and the card stays open.
      if (!uri) throw new Error('no capture file');
    } catch (error) {
      void reportFirebaseNonFatalError('convertBase', error);
      showError('common.failTitle', 'loyalty.ECardSaveFailed');
      return;
    }
    const read = getFileSystem()
      .readBase64(uri)
      .then((text) => {
        // An outdated read leaves baseImage and imageReady to the newer one, yet counts as done.
        if (capture.current !== mine) return true;
        setBaseImage(text);
        setImageReady(true);
        return true;
      })
      .catch((error: unknown) => {
        void reportFirebaseNonFatalError('convertBase', error);
        // A failure of an outdated read is reported but neither closes the form nor shows a
        // message, as a newer capture is under way.
        if (capture.current !== mine) return false;
        // On iOS the form is already open by now and has to go, since SEND would never turn on. On
        // Android it hasn't opened yet, and the card stays.
        setVisibleEmail(false);
        showError('common.failTitle', 'loyalty.ECardSaveFailed');
        return false;
      });
    // Android opens the form once the text is read; iOS at once, with SEND waiting for it.
    if (!isIOS() && !(await read)) return;
    setVisible(false);
    setVisibleEmail(true);
  };

  // Clears a typed address only when the profile has none, and unticks the box so that the next
  // opening starts without it.
  const emailCancel = () => {
    if (!profileEmailPresent) setEmailAddress('');
    setVisibleEmail(false);
    setShouldUpdate(false);
  };

  // Runs after the mail has gone out and isn't awaited, so the success message doesn't wait for
  // it. A refused update changes nothing locally; an accepted one sets the shared userMail and
  // then tells the owner.
  const updateProfileEmail = (address: string) => {
    const fields = {
      name: data.profileName,
      email: address,
      ...data.primary,
      primary_conn: data.primary.conn_ref,
    };
    closeBoth();
    setShouldUpdate(false);
    void updateUserInfo(fields).then((reply) => {
      if (!succeeded(reply)) return;
      appContext.userMail = address;
      data.onProfileEmail(address);
    });
  };

  // The form closes before the address is checked, so a wrong one is reported over the screen and
  // the member has to open the form again. An empty address is refused just like a malformed one.
  const sendEmail = async () => {
    setVisibleEmail(false);
    const address = emailAddress;
    if (!profileEmailPresent) setEmailAddress('');
    if (address === '' || !validateEmail(address)) {
      showErrorSlideUpPanel('common.failTitle', 'loyalty.emailVal');
      return;
    }
    const reply = await emailCard(address, baseImage);
    // A refused mail stops here, so the profile isn't touched and no success is announced.
    if (!succeeded(reply)) return;
    if (shouldUpdateProfileEmail) updateProfileEmail(address);
    showAlert('common.successTitle', textOf('loyalty.sent_to', { email: address }));
  };

  // The card is 90% of the window and its picture fills it inside the padding, so nothing overflows.
  const boxWidth = Dimensions.get('window').width * 0.9;
  // In a window 400 wide the box is 360 and the picture 360 - 2 * 20 = 320; at the ratio 448 / 700
  // its height is 204.8.
  const width = boxWidth - 2 * BOX_PADDING;
  // An empty field isn't marked as an error while typing, though SEND still refuses it.
  const invalid = emailAddress !== '' && !validateEmail(emailAddress);
  const modals = (
    <>
      <ModalComponent
        isVisible={visible}
        onBackButtonPress={closeBoth}
        onBackdropPress={closeBoth}
        // Drawn in the screen, so the root's permission sheet and messages stand above it.
        inRoot
        style={styles.window}
      >
        <View style={[styles.box, { width: boxWidth }]} testID="loyalty-ecard">
          <View style={styles.head}>
            <PlainText fontWeight="bold" style={styles.title}>
              {t('loyalty.your_vq_card')}
            </PlainText>
            <Pressable role="button" accessibilityLabel="close" onPress={closeBoth}>
              <Picture source={iconRegistry.cross} style={styles.cross} />
            </Pressable>
          </View>
          <View ref={captureArea} collapsable={false} style={{ width, height: (width * 448) / 700 }}>
            {data.cardPicture ? (
              <Image
                source={{ uri: data.cardPicture }}
                resizeMode="stretch"
                style={[StyleSheet.absoluteFill, styles.card]}
              />
            ) : null}
            <View style={[styles.printed, isIOS() ? styles.clear : null]}>
              <PlainText numberOfLines={1} style={styles.print}>
                {data.name}
              </PlainText>
              <PlainText style={styles.print}>{data.contractId}</PlainText>
              <PlainText style={styles.print}>{`${t('loyalty.validTill')}: ${data.validTill}`}</PlainText>
            </View>
          </View>
          <View style={styles.buttons}>
            <TransparentButton
              text={t('loyalty.emailCaps')}
              accessibilityLabel={t('loyalty.emailCaps')}
              onPress={() => void convertBase()}
            />
            <TransparentButton
              text={t('loyalty.downloadCaps')}
              accessibilityLabel={t('loyalty.downloadCaps')}
              onPress={() => void captureImage()}
            />
          </View>
        </View>
      </ModalComponent>
      <ModalComponent isVisible={visibleEmail} onBackButtonPress={closeBoth} inRoot style={styles.window}>
        <View style={[styles.box, { width: boxWidth }]} testID="loyalty-ecard-email">
          <PlainText fontWeight="bold" style={styles.title}>
            {t('loyalty.emailVqCard')}
          </PlainText>
          <MaterialTextField
            label="e-mail address"
            accessibilityLabel="e-mail address"
            keyboardType="email-address"
            value={emailAddress}
            onChangeText={setEmailAddress}
            error={invalid}
            errorText={invalid ? t('loyalty.emailVal') : undefined}
          />
          <View style={styles.row}>
            <CustomCheckBox
              isChecked={shouldUpdateProfileEmail}
              onClick={() => setShouldUpdate((v) => !v)}
              width={20}
              height={20}
            />
            <PlainText style={{ marginLeft: 8 }} onPress={() => setShouldUpdate((v) => !v)}>
              {t('loyalty.save_email')}
            </PlainText>
          </View>
          <View style={styles.buttons}>
            <TransparentButton
              text={t('button.btnCancel')}
              accessibilityLabel={t('button.btnCancel')}
              onPress={emailCancel}
            />
            <TransparentButton
              text={t('button.btnSend')}
              accessibilityLabel={t('button.btnSend')}
              onPress={() => void sendEmail()}
              disabled={!imageReady}
            />
          </View>
        </View>
      </ModalComponent>
    </>
  );
  // Opening only raises the card's flag; the form is reached from the card through EMAIL.
  return { openCard: () => setVisible(true), modals };
}

/**
 * "clear" is applied after "printed" on iOS, so its transparent background replaces the dark tint
 * there.
 */
const styles = StyleSheet.create({
  window: { margin: 0, alignItems: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: 10, padding: BOX_PADDING },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 16, color: colors.primaryColor1 },
  cross: { width: 20, height: 20 },
  card: { borderRadius: 10 },
  printed: { position: 'absolute', left: 16, bottom: 16, right: 16, backgroundColor: 'rgba(0,0,0,0.15)' },
  clear: { backgroundColor: 'transparent' },
  print: { color: '#ffffff', fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
});
