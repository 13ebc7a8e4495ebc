/*
 * Edits the personal and employment details of a profile and saves them in one request. The form
 * starts from the profile slides in the store; if they have not been loaded, the screen asks for
 * them and holds back saving until they arrive. Edits go through set, which also records the
 * touched fields, so late slides fill just the others. Saving checks the e-mail, adds the primary
 * connection's identifiers, and on success reloads the slides and offers a message that leads
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppBarNavigation } from '../../../components/appBar/types';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PageWrapper } from '../../../components/page/PageWrapper';
import { Picture } from '../../../components/picture/Picture';
import { ValuePicker } from '../../../components/popUpMenu/ValuePicker';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { Gradientbutton } from '../../../components/widgets/Gradientbutton';
import { findPrimary } from '../../../core/accounts/primary';
import { ajaxCall, createUrl } from '../../../core/api';
import { AlertKinds, AppActionTypes } from '../../../core/constants';
import { validateEmail } from '../../../core/rules';
import { useTranslate } from '../../../i18n';
import { showSlideUpPanelSuccess } from '../../../core/messages';
import { getDatePicker } from '../../../platform/datePicker';
import { iconRegistry } from '../../../theme';
import type { ManagedConnection } from '../../dashboard';
import { AppBar } from '../../dashboard';
import type { ProfileSlide, ProfileState } from '../state/profileSlice';

/**
 * Every part is optional because this screen can open before the store has been filled, for
 * example by a link.
 */
interface ScreenState {
  profile?: ProfileState;
  common?: { myProfileData?: ProfileSlide[] };
  dashboardInfo?: { connList?: ManagedConnection[] };
}
const readSlides = (s: ScreenState) => s.common?.myProfileData;

/**
 * "Nothing" stands for no choice and is also the fallback in startValues, so an unset field still
 * matches an option and shows as a dash. Changing it means changing both places.
 */
const GENDERS = [
  { label: '-', value: 'Nothing' },
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];
const MARITAL = [
  { label: '-', value: 'Nothing' },
  { label: 'Married', value: 'Married' },
  { label: 'Single', value: 'Single' },
];
/**
 * Indexed by getMonth, which counts from 0. For 5 March 2024 it gives 2, hence "Mar", and dayText
 * returns "05 Mar 2024". The names stay English in every language because this text is also sent
 * to the server.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD MMM YYYY", the form the date field shows and sends. */
export const dayText = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/** The form's start values from fixed rows of the first two slides; an empty value gives the default. */
export function startValues(slides: ProfileSlide[] | undefined) {
  // Looks a value up by slide and row position, not by its heading. If the order of the slides or
  // rows changed, values would land in the wrong fields. A missing slide, a missing row or a value
  // that is not text gives the fallback.
  const at = (slide: number, row: number, fallback: string) => {
    const value = Array.isArray(slides) ? slides[slide]?.detailData?.[row]?.value : undefined;
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  return {
    email: at(0, 0, ''),
    dob: at(0, 1, ''),
    gender: at(0, 2, 'Nothing'),
    maritalStatus: at(0, 3, 'Nothing'),
    address: at(0, 4, ''),
    designation: at(1, 0, ''),
    emp_name: at(1, 1, ''),
    office_location: at(1, 2, ''),
  };
}

type Form = ReturnType<typeof startValues>;

/** `editMyProfile` and `editDetails`: the personal and employment details, saved together. */
export default function EditProfileScreen({ navigation }: { navigation: AppBarNavigation }) {
  const { t } = useTranslate();
  const dispatch = useDispatch();
  // Taken for save, which reads the connections and the name at that moment, so the screen need
  // not redraw when they change.
  const store = useStore<ScreenState>();
  const slides = useSelector(readSlides);
  // Read once: a later change of the slides leaves what the user is typing alone.
  const [form, setForm] = useState<Form>(() => startValues(slides));
  // Opened before the slides were ever loaded (by a link): saving now would blank the stored
  // details, so the slides are asked for and saving waits for them.
  const [waitingForSlides, setWaitingForSlides] = useState(() => slides === undefined);
  // Fields the user has changed since opening. It is a ref because it guides the merge below and
  // is never drawn.
  const touched = useRef(new Set<keyof Form>());
  const [emailError, setEmailError] = useState('');
  // Refreshed on every render, so save reads the form as last drawn, whichever render its callback
  // came from.
  const latest = useRef(form);
  latest.current = form;
  // The way for every user edit to reach the form. Calling setForm directly for an edit would
  // leave the field unmarked, and slides arriving later would overwrite it.
  const set = (change: Partial<Form>) => {
    for (const key of Object.keys(change) as (keyof Form)[]) touched.current.add(key);
    setForm((f) => ({ ...f, ...change }));
  };

  // Meant to run once on opening, hence the empty dependency list. Slides that were already there
  // are not requested again by this effect.
  useEffect(() => {
    if (waitingForSlides) dispatch({ type: AppActionTypes.GET_MY_PROFILE_DATA });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // Only undefined counts as not loaded. An empty list ends the wait too, and the untouched
    // fields then get their defaults.
    if (!waitingForSlides || slides === undefined) return;
    // Each field the user has not touched yet takes its value from the slides that arrived.
    const arrived = startValues(slides);
    // Merges into the newest form value. For example, if the user typed an address while waiting,
    // address is kept and email, dob and the rest come from the slides.
    setForm((f) => {
      const next = { ...f };
      for (const key of Object.keys(arrived) as (keyof Form)[])
        if (!touched.current.has(key)) next[key] = arrived[key];
      return next;
    });
    // Enables saving and also retires this effect: later slide changes, such as the reload after a
    // save, stop at the check above.
    setWaitingForSlides(false);
  }, [slides, waitingForSlides]);

  // The picker opens on today and allows no later date, whatever the form holds. If it gives no
  // date, the field keeps its value.
  const pickDate = async () => {
    const picked = await getDatePicker().pick({
      value: new Date(),
      maximumDate: new Date(),
      confirmText: 'Confirm',
      cancelText: 'Cancel',
      title: 'Date of birth',
    });
    if (picked) set({ dob: dayText(picked) });
  };

  const save = async () => {
    // The button is disabled during the wait as well; this check protects the stored details if
    // save is reached in another way.
    if (waitingForSlides) return;
    const now = latest.current;
    const trimmed = now.email.trim();
    // Tells blanks from nothing: "  " trims to an empty text and gets the no-e-mail message, while
    // a field left wholly empty goes on to validateEmail.
    if (now.email !== '' && trimmed === '') return setEmailError(t('eBillSubscription.noEmailError'));
    if (!validateEmail(trimmed)) return setEmailError(t('eBillSubscription.invalidEmailError'));
    setEmailError('');
    const state = store.getState();
    // The first entry marked primary, by the one rule the whole app uses.
    const primary = findPrimary(state.dashboardInfo?.connList);
    // The name is not editable here and comes from the profile in the store. With no primary
    // connection, its reference and both nic fields are sent as empty texts.
    const reply = await ajaxCall(createUrl('myProfile', 'getModifyProfile'), {
      name: state.profile?.name,
      email: now.email,
      designation: now.designation,
      dob: now.dob,
      emp_name: now.emp_name,
      office_location: now.office_location,
      gender: now.gender,
      maritalStatus: now.maritalStatus,
      address: now.address,
      primary_conn: primary?.conn_ref ?? '',
      nic_ref: primary?.nic ?? '',
      nic: primary?.nic ?? '',
    });
    // On failure the form stays open with everything typed, and this screen adds no message.
    if (reply?.success !== true) return;
    // Asks for fresh slides before going back, so the profile screen can show the saved values.
    dispatch({ type: AppActionTypes.GET_MY_PROFILE_DATA });
    showSlideUpPanelSuccess(
      AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
      'Successful!',
      'You have successfully updated your profile details',
      () => navigation.goBack(),
      'button.ok',
    );
  };

  // No e-mail keyboard type: in the browser it makes an e-mail input, which trims what was typed
  // and so hides the blank-only and leading-blank cases the checks tell apart.
  const field = (label: string, key: keyof Form) => (
    <View style={styles.field}>
      <MaterialTextField
        mode="outlined"
        label={label}
        value={form[key]}
        autoCapitalize={key === 'email' ? 'none' : undefined}
        onChangeText={(text: string) => {
          set({ [key]: text } as Partial<Form>);
          // The error goes away at the first change to the e-mail and is not checked again until
          // the next save.
          if (key === 'email') setEmailError('');
        }}
      />
    </View>
  );

  // An empty date shows the select prompt in its place. The e-mail error sits directly under its
  // field, and the footer lies outside the scroll area, so Cancel and Save stay in view on a long
  // form.
  return (
    <PageWrapper>
      <AppBar navigation={navigation} normalAppBar title="Edit details" />
      <ScrollView contentContainerStyle={styles.body}>
        <PlainText fontWeight="bold" style={styles.section}>
          Personal details
        </PlainText>
        {field('Email', 'email')}
        {emailError ? <PlainText style={styles.error}>{emailError}</PlainText> : null}
        {/* Named by what it shows, the label and the date, as a reader speaks it. */}
        <Pressable role="button" onPress={() => void pickDate()} style={styles.date}>
          <PlainText style={styles.dateLabel}>Date of birth</PlainText>
          <PlainText>{form.dob || t('myProfile.selectDate')}</PlainText>
          <Picture source={iconRegistry.calendar} style={styles.calendar} />
        </Pressable>
        <View style={styles.field}>
          <PlainText style={styles.dateLabel}>Gender</PlainText>
          <ValuePicker
            accessibilityLabel="Gender"
            options={GENDERS}
            value={form.gender}
            maxHeight={110}
            onChange={(o) => set({ gender: o.value })}
          />
        </View>
        <View style={styles.field}>
          <PlainText style={styles.dateLabel}>Maritial status</PlainText>
          <ValuePicker
            accessibilityLabel="Maritial status"
            options={MARITAL}
            value={form.maritalStatus}
            maxHeight={170}
            onChange={(o) => set({ maritalStatus: o.value })}
          />
        </View>
        {field('Home Location', 'address')}
        <PlainText fontWeight="bold" style={styles.section}>
          Employment details
        </PlainText>
        {field('Profession', 'designation')}
        {field('Name of employer', 'emp_name')}
        {field('Office location', 'office_location')}
      </ScrollView>
      <View style={styles.footer}>
        <TransparentButton text={t('button.cancel')} onPress={() => navigation.goBack()} />
        <Gradientbutton
          buttonText="SAVE CHANGES"
          accessibilityLabel="SAVE CHANGES"
          disabled={waitingForSlides}
          onPress={() => void save()}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * The automatic left margin on calendar takes up the free space in the date row and so pushes the
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  section: { fontSize: 16, marginVertical: 10 },
  field: { marginVertical: 6 },
  error: { color: '#d0021b', fontSize: 12 },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#bbbbbb',
    borderRadius: 4,
    padding: 12,
    marginVertical: 6,
  },
  dateLabel: { fontSize: 12, color: '#707070', marginRight: 10 },
  calendar: { width: 20, height: 20, marginLeft: 'auto' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
});
