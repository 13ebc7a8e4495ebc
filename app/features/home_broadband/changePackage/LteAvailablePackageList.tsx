/*
 * Lists the packages offered to a line as accordion rows and carries a change from the button
 * press to the server. A row's buttons store its entry in `seeMore` or `changing`, and a non-null
 * value opens the matching modal, which reads its texts from that entry. Confirming sends the
 * chosen entry with the current package; a successful reply is shown as an alert whose callback is
 * the parent's `loadData`. The list itself is owned by the parent, so a change shows here when new
 * `initData` arrives.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { Accordion } from '../../../components/accordion/Accordion';
import { Button, TransparentButton } from '../../../components/buttons/LabelledButtons';
import { SafeHtml } from '../../../components/html/SafeHtml';
import { ModalComponent } from '../../../components/modal/ModalComponent';
import { PlainText } from '../../../components/text/PlainText';
import { useText } from '../../../components/text/useText';
import { HbbCard } from '../components/HbbCard';
import { showAlert } from '../../../core/messages';
import { isIOS } from '../../../platform/os';
import { hbbStyles as s } from '../hbbStyles';
import { askHbb, succeeded } from '../requests';
import { textOf, textOr } from '../serverTexts';
import { journeyFields } from './journeyBody';
import { LabelRow } from './PackageCards';

export interface LteAvailablePackage {
  packageCode?: string;
  pkgName?: string;
  text?: string;
  amount?: string;
  dayCount?: string;
  atQuota?: string;
  ntQuota?: string;
  time?: string;
  seeMoreHeader?: string;
  seeMoreContent?: string;
  buttonText?: string;
  buttonWidth?: number;
  changeModalHeader?: string;
  /**
   * This text, `changeAmount` and `changeAmountLastText` are drawn as one run with no space added
   * between them, so the server's strings must carry their own: "Pay Rs. ", "500" and " now" read
   * "Pay Rs. 500 now".
   */
  changeAmountText?: string;
  changeAmount?: string;
  changeAmountLastText?: string;
  changeColor?: string;
}

export interface LteAvailablePackageListProps {
  initData: LteAvailablePackage[];
  /**
   * `undefined` selects the sentence about the next bill; an empty string would still draw the
   * date row.
   */
  effectiveDate: string | undefined;
  currentPackage: { pkgName?: string; pkgCode?: string };
  /**
   * Compared with `true`, so both `false` and `undefined` leave the change button in the rows.
   */
  isCorporate: boolean | undefined;
  loadData: () => void;
  isFromHelpFriend: boolean;
  navData: Record<string, unknown>;
}

/**
 * Measured once when the module loads. A window of 400 by 870 gives the see-more modal a width of
 * 350 and a maximum height of 870 on iOS, or 870 / 1.74 = 500 elsewhere.
 */
const window = Dimensions.get('window');

/** The packages the line can change to, with the see-more window and the change confirmation. */
export function LteAvailablePackageList(props: LteAvailablePackageListProps) {
  const t = useText();
  // Position of the open row, shared by the accordions so that opening one replaces the id of
  // another. It stays as it is when `initData` changes, so it then refers to whichever package has
  // that position.
  const [opened, setOpened] = useState<number | undefined>(undefined);
  const [seeMore, setSeeMore] = useState<LteAvailablePackage | null>(null);
  const [changing, setChanging] = useState<LteAvailablePackage | null>(null);

  const continuePress = async (entry: LteAvailablePackage) => {
    // Closes the confirmation before the request goes out; `entry` was passed in as an argument,
    // so clearing the state does not lose it.
    setChanging(null);
    const reply = await askHbb('LtePackage', 'changePackage', {
      newPack: entry.packageCode,
      newPackName: entry.pkgName,
      currentPkgName: props.currentPackage.pkgName,
      currentPkgCode: props.currentPackage.pkgCode,
      ...(props.isFromHelpFriend ? journeyFields(props.navData) : {}),
    });
    // After an unsuccessful reply there is no alert from here and no reload, and the list stays as
    // it was.
    if (!succeeded(reply)) return;
    showAlert(
      'common.successTitle',
      `${textOf(reply.successMsg1)}\n\n${textOf(reply.successMsg2)}`,
      undefined,
      props.loadData,
    );
  };

  // Passed straight to `map`, so `i` is the position in `initData`; it serves as React key and
  // accordion id and must equal what `opened` stores.
  const row = (entry: LteAvailablePackage, i: number) => {
    const header = (
      <View style={s.head}>
        <View style={s.headLeft}>
          <PlainText fontWeight="bold" style={s.large}>
            {textOf(entry.text)}
          </PlainText>
          <PlainText>{textOf(entry.pkgName)}</PlainText>
        </View>
        <View style={[s.line, { backgroundColor: '#BCBCBC' }]} />
        <View style={s.headRight}>
          <PlainText fontWeight="medium">{`${t('dashboard.rupee')} ${textOf(entry.amount)}`}</PlainText>
          <PlainText style={s.small}>{`(${textOf(entry.dayCount)})`}</PlainText>
        </View>
      </View>
    );
    const content = (
      <View>
        <LabelRow label={t('lteChangePackage.anyTime')} value={textOf(entry.atQuota)} />
        <LabelRow label={t('lteChangePackage.nightTime')} value={textOf(entry.ntQuota)} />
        <PlainText style={s.small}>{textOf(entry.time)}</PlainText>
        <View style={s.row}>
          <TransparentButton
            underline
            text={t('lteChangePackage.seeMore')}
            onPress={() => {
              // Drops a waiting confirmation first, so the two modals are not open together.
              setChanging(null);
              setSeeMore(entry);
            }}
          />
          {props.isCorporate !== true ? (
            <Button
              text={textOr(entry.buttonText, t('lteChangePackage.changeBtn'))}
              width={typeof entry.buttonWidth === 'number' ? entry.buttonWidth : 120}
              onPress={() => setChanging(entry)}
            />
          ) : null}
        </View>
      </View>
    );
    return (
      <HbbCard key={i}>
        <Accordion
          fullClick
          acID={i}
          currentOpenAccordionId={opened}
          onOpen={(id) => setOpened(id as number)}
          header={header}
          content={content}
        />
      </HbbCard>
    );
  };

  // One modal of each kind serves the whole list. Both stay in the tree while closed, which is why
  // their texts are read with `?.` from an entry that may be null.
  return (
    <View>
      <PlainText fontWeight="medium" style={s.heading}>
        {t('lteChangePackage.avlablePkg')}
      </PlainText>
      {props.initData.map(row)}
      <ModalComponent
        isVisible={seeMore !== null}
        onBackButtonPress={() => setSeeMore(null)}
        onBackdropPress={() => setSeeMore(null)}
        style={{ width: window.width - 50, maxHeight: isIOS() ? window.height : window.height / 1.74 }}
      >
        <View style={s.modalBox}>
          <PlainText fontWeight="medium" style={s.modalTitle}>
            {textOf(seeMore?.seeMoreHeader)}
          </PlainText>
          {/* Server HTML goes through the one sanitising renderer, on both platforms. */}
          <ScrollView>
            <SafeHtml html={textOf(seeMore?.seeMoreContent)} />
          </ScrollView>
          <View style={s.modalButtons}>
            <TransparentButton text={t('button.ok')} onPress={() => setSeeMore(null)} />
          </View>
        </View>
      </ModalComponent>
      <ModalComponent
        isVisible={changing !== null}
        useAndroidStyle
        onBackButtonPress={() => setChanging(null)}
        onBackdropPress={() => setChanging(null)}
      >
        <View style={s.modalBox} accessibilityRole="alert">
          <PlainText fontWeight="medium" style={s.modalTitle}>
            {textOf(changing?.changeModalHeader)}
          </PlainText>
          <LabelRow label={t('lteChangePackage.package')} value={textOf(changing?.pkgName)} />
          <LabelRow label={t('lteChangePackage.anyTime')} value={textOf(changing?.atQuota)} />
          <LabelRow label={t('lteChangePackage.nightTime')} value={textOf(changing?.ntQuota)} />
          {props.effectiveDate !== undefined ? (
            <LabelRow label={t('lteChangePackage.effectiveDate')} value={props.effectiveDate} />
          ) : (
            <PlainText>{t('lteChangePackage.nextBill')}</PlainText>
          )}
          <PlainText>
            {textOf(changing?.changeAmountText)}
            <PlainText fontWeight="medium" style={{ color: textOr(changing?.changeColor, '#000000') }}>
              {textOf(changing?.changeAmount)}
            </PlainText>
            {textOf(changing?.changeAmountLastText)}
          </PlainText>
          <View style={s.modalButtons}>
            <TransparentButton text={t('button.btnCancel')} onPress={() => setChanging(null)} />
            <TransparentButton
              text={t('button.confirm')}
              onPress={() => {
                if (changing) void continuePress(changing);
              }}
            />
          </View>
        </View>
      </ModalComponent>
    </View>
  );
}
