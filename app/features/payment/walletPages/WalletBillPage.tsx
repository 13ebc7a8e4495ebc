/*
 * Draws one screen that serves four ways of paying a bill from a wallet; the kind prop picks which
 * payee fields, texts and buttons appear. Form state, balance reads and the sending of the payment
 * live in useWalletPage: this component passes typed values into it and shows what comes back. It
 * keeps for itself the fetched provider and category lists and whether the scanner is open. Pay
 * runs in two steps: page.onPay checks the form and returns text lines, then page.confirm shows
 * them and hands over the callback that sends. Thin wrappers at the end fix the kind.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { TransparentButton } from '../../../components/buttons/TransparentButton';
import { PopUpMenu, type PopUpMenuOption } from '../../../components/popUpMenu/PopUpMenu';
import { QRCode, QRScanner } from '../../../components/qrScanner';
import { PlainText } from '../../../components/text/PlainText';
import { MaterialTextField } from '../../../components/textField/MaterialTextField';
import { ajaxCall, createUrl } from '../../../core/api';
import { formatCurrency } from '../../../core/format/currency';
import { useTranslate } from '../../../i18n';
import { colors } from '../../../theme/appTheme';
import { CategoryDropDown, type CategoryEntry } from '../components/CategoryDropDown';
import { useWalletPage, type WalletPageProps } from './useWalletPage';
import type { PageKind } from './walletPageKinds';

/**
 * Charge lines by provider code, each a text key with the amount handed to its translation. Lines
 * are drawn in the order written here: CEB gives four, with 0, 10, 15 and 20, while LECO gives one
 * with 20. The text keys double as React keys, so one must not occur twice under the same code.
 * The figures are for display; they are not added to the amount that is sent.
 */
const CHARGES: Record<string, [key: string, amount: number][]> = {
  LECO: [['payment.lecoCharge', 20]],
  NWSDB: [['payment.waterCharge', 20]],
  CEB: [
    ['payment.ceb', 0],
    ['payment.cebCharge1', 10],
    ['payment.cebCharge2', 15],
    ['payment.cebCharge3', 20],
  ],
};

/**
 * Follows payee.providerCode, so the lines change as soon as the provider menu calls setPayee.
 */
function ServiceCharge({ code }: { code: string }) {
  const { t } = useTranslate();
  const lines = CHARGES[code];
  // A provider without an entry draws no block at all, not even the heading.
  if (!lines) return null;
  return (
    <View style={styles.caption}>
      <PlainText style={styles.chargeHeading}>{t('payment.serviceCharge')}</PlainText>
      {lines.map(([key, amount]) => (
        <PlainText key={key}>{t(key, { amount })}</PlainText>
      ))}
    </View>
  );
}

/**
 * Partial because utility has no caption: that page shows ServiceCharge in the same place. The
 * compiler will not ask for an entry when a kind is added, so it has to be remembered.
 */
const CAPTIONS: Partial<Record<PageKind, string>> = {
  merchant: 'payment.merPaymentCaption',
  institutional: 'payment.instPaymentCaption',
  dorAvizez: 'payment.billPaymentCaption',
};

/** One wallet page of the hub: pays someone outside Korvan from the Fundra wallet. */
export function WalletBillPage({ kind, ...props }: WalletPageProps & { kind: PageKind }) {
  const { t } = useTranslate();
  // The fields, both menus and Pay all work on this one object, so they share a single form. It is
  // rebuilt on each render, and a callback sees the one from the render that made it.
  const page = useWalletPage(kind, props, t);
  const [providers, setProviders] = useState<PopUpMenuOption[]>([]);
  // Empty until the category read succeeds. The drop-down is not drawn before that, because it
  // takes its starting text from the first entry.
  const [categories, setCategories] = useState<CategoryEntry[]>([]);
  const [scanning, setScanning] = useState(false);
  // The memo keeps the same copy between renders until the hub passes another list. While the list
  // is empty the PIN field is disabled, so a PIN cannot be typed before there is an account to
  // choose.
  const accounts = useMemo(() => [...(props.fundraAccountList ?? [])], [props.fundraAccountList]);

  // Providers load when the page is made and whenever the hub hands it new lists.
  useEffect(() => {
    // The test sits inside the effect because hooks must run in the same order on each render and
    // cannot be skipped by kind.
    if (kind !== 'utility') return;
    void ajaxCall(createUrl('fundra', 'getUtilityProviders'), {}).then((reply) => {
      // A refused reply, or one whose data is not an array, leaves the list, the provider and the
      // account as they were.
      if (reply?.success !== true || !Array.isArray(reply.data)) return;
      // Codes and names are turned into strings, with an empty text for a missing one. CEB is
      // shown by its code whatever name the server sends.
      const list = (reply.data as { code?: unknown; name?: unknown }[]).map((p) => ({
        value: String(p.code ?? ''),
        text: p.code === 'CEB' ? 'CEB' : String(p.name ?? ''),
      }));
      setProviders(list);
      // Each load puts the choice back on the first provider, the same entry the menu is given as
      // selected: with CEB then LECO it becomes CEB. An empty list clears it. The payment request
      // reads this value, not the menu.
      page.setPayee({ providerCode: list[0] ? String(list[0].value) : '' });
      // The utility form starts without a wallet account, so the first successful load fills it
      // in. Later loads call chooseAccount only when the account differs, since that call also
      // wipes the PIN and balance.
      const account = props.currentAccount?.[0]?.text ?? '';
      // A read made for another account never carries over to this one.
      if (account !== page.walletAccount) page.chooseAccount(account);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, props.fundraAccountList, props.currentAccount]);

  // Kept apart from the provider effect because categories do not depend on the account lists: it
  // runs again only when kind changes.
  useEffect(() => {
    if (kind !== 'dorAvizez') return;
    void ajaxCall(createUrl('fundra', 'getKorvanProviders'), {}).then((reply) => {
      if (reply?.success !== true || !Array.isArray(reply.data)) return;
      // The classic and power limits are passed on to the drop-down as they came. Pay does not
      // look at them; its limits come from the PAGE_KINDS row.
      setCategories(
        (reply.data as Record<string, unknown>[]).map((c) => ({
          text: String(c.name ?? ''),
          value: c.code,
          min_classic: c.min_classic,
          max_classic: c.max_classic,
          min_power: c.min_power,
          max_power: c.max_power,
        })),
      );
    });
  }, [kind]);

  const pay = () => {
    // When a check fails, onPay has already shown its error panel and returns undefined, so there
    // is nothing left to show here.
    const lines = page.onPay();
    if (!lines) return;
    // Each line's own text is its React key, which works as long as no two lines of one
    // confirmation are equal.
    page.confirm(
      <View>
        {lines.map((line) => (
          <PlainText key={line}>{line}</PlainText>
        ))}
      </View>,
    );
  };

  // The payee fields as of this render; setPayee forces a redraw, so the inputs below keep up with
  // what is typed.
  const { payee } = page;
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and the field would lose focus after
  // each character.
  const field = (label: string, value: string, onChange: (v: string) => void, numeric = false) => (
    <MaterialTextField
      label={label}
      value={value}
      keyboardType={numeric ? 'numeric' : 'default'}
      onChangeText={onChange}
    />
  );

  // With taps set to "handled", a button reacts to the first tap even while the keyboard is open,
  // and a tap on empty space reaches the Pressable, which closes the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID={`wallet-page-${kind}`}>
      <Pressable accessible={false} style={styles.body} onPress={() => Keyboard.dismiss()}>
        {kind === 'utility' ? (
          <>
            <PlainText style={styles.label}>{t('payment.utilityPayment.utProvider')}</PlainText>
            <PopUpMenu
              data={providers}
              selectdItem={providers[0]}
              onChange={(o) => page.setPayee({ providerCode: String(o.value) })}
            />
            {field(
              t('payment.utilityPayment.accNumber'),
              payee.accountNo,
              (v) => page.setPayee({ accountNo: v }),
              true,
            )}
          </>
        ) : null}
        {kind === 'merchant'
          ? field(t('payment.merchantPayment'), payee.merchant, (v) => page.setPayee({ merchant: v }))
          : null}
        {kind === 'institutional' ? (
          <>
            {field(t('payment.instLable'), payee.institutionCode, (v) =>
              page.setPayee({ institutionCode: v }),
            )}
            {field(
              t('payment.utilityPayment.accNumber'),
              payee.accountNo,
              (v) => page.setPayee({ accountNo: v }),
              true,
            )}
          </>
        ) : null}
        {kind === 'dorAvizez' ? (
          <>
            <PlainText fontWeight="medium">{t('payment.dorAvizezPayment.othMobile')}</PlainText>
            <PlainText style={styles.label}>{t('payment.dorAvizezPayment.category')}</PlainText>
            {categories.length > 0 ? (
              <CategoryDropDown
                data={categories}
                text={categories[0].text}
                selectdItem={categories[0]}
                onChange={(entry) => {
                  page.setPayee({ categoryCode: String(entry.value) });
                  // The PIN and balance go with the old category, so Pay stays off until the PIN
                  // is typed again and a new balance arrives. The wallet account is kept.
                  page.resetRead();
                }}
              />
            ) : null}
            {field(t('payment.dorAvizezPayment.mobileNumber'), payee.accountNo, (v) =>
              page.setPayee({ accountNo: v }),
            )}
          </>
        ) : null}
        <MaterialTextField
          label={`${t('payment.rs')} ${t('payment.amount')}`}
          value={formatCurrency(page.payAmount)}
          keyboardType="numeric"
          onChangeText={page.setPayAmount}
          onFocus={page.onAmountFocus}
          onBlur={page.onAmountBlur}
          error={page.marks.min || page.marks.max}
          errorText={
            page.marks.min ? page.limitText('min') : page.marks.max ? page.limitText('max') : undefined
          }
        />
        <PlainText style={styles.label}>{t('payment.utilityPayment.fqAcc')}</PlainText>
        <PopUpMenu
          data={accounts}
          selectdItem={{ text: props.currentAccount?.[0]?.text ?? '' }}
          selectedItem={props.currentAccount?.[0]?.text ?? ''}
          onChange={(o) => page.chooseAccount(String(o.value))}
        />
        <MaterialTextField
          label={t('payment.utilityPayment.fqPIN')}
          value={page.pinText}
          keyboardType="numeric"
          secureTextEntry
          secureToggle={false}
          maxLength={4}
          disabled={accounts.length === 0}
          onChangeText={page.onPinChange}
        />
        <PlainText style={styles.label}>{t('payment.utilityPayment.fqBal')}</PlainText>
        {page.fqBalance !== '' ? (
          <PlainText style={kind === 'dorAvizez' && page.balanceShort ? styles.warning : undefined}>
            {`${t('payment.rs')}. ${page.fqBalance}`}
            {kind === 'dorAvizez' && page.balanceShort
              ? ` ${t('payment.dorAvizezPayment.insufBalance')}`
              : ''}
          </PlainText>
        ) : null}
        {kind === 'utility' ? (
          <ServiceCharge code={payee.providerCode} />
        ) : (
          <PlainText style={styles.caption}>{t(CAPTIONS[kind] ?? '')}</PlainText>
        )}
        <View style={styles.buttons}>
          {kind === 'merchant' ? (
            <TransparentButton
              text={t('button.scanQR')}
              accessibilityLabel={t('button.scanQR')}
              onPress={() => setScanning(true)}
            />
          ) : null}
          <Button
            text={t('button.pay')}
            accessibilityLabel={t('button.pay')}
            disabled={!page.payEnabled}
            onPress={pay}
          />
        </View>
      </Pressable>
      {kind === 'merchant' && scanning ? (
        <QRScanner
          isVisible
          allowFullScreen
          QRType={QRCode.QR_TYPE.Fundra}
          origin="merchant"
          navigation={props.navigation as never}
          route={props.route}
          onBackPress={() => setScanning(false)}
          onRead={(status, code) =>
            page.setPayee({ merchant: status === QRCode.STATUS_SUCCESS ? String(code ?? '') : '' })
          }
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Each wrapper is a component type of its own, so going from one to another mounts a fresh form
 * and no PIN or payee passes between kinds.
 */
export const UtilityPayment = (props: WalletPageProps) => <WalletBillPage kind="utility" {...props} />;
export const MerchantPayment = (props: WalletPageProps) => <WalletBillPage kind="merchant" {...props} />;
export const InstitutionalPayment = (props: WalletPageProps) => (
  <WalletBillPage kind="institutional" {...props} />
);
export const DorAvizezPayment = (props: WalletPageProps) => <WalletBillPage kind="dorAvizez" {...props} />;

/**
 * The caption style serves both the charge block and the caption text, so the two keep the same
 * distance from the balance.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  label: { color: colors.textColor1, marginTop: 16 },
  caption: { marginTop: 12 },
  chargeHeading: { fontSize: 12, textDecorationLine: 'underline' },
  warning: { color: colors.secondaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 30, gap: 16 },
});
