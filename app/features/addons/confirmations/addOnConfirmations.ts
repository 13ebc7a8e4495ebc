/*
 * Asks the user to confirm a one-tap pack or a switch of the voice service, sends the request and
 * shows a success panel when the server accepts it. Opening a sheet sends nothing; the request
 * starts only from the confirming button's callback. Both paths go through ask and succeeded, and
 * a reply that did not succeed ends them without a success panel. The voice path also dispatches a
 * usage refresh from the callback it gives its success panel.
 */
import { sendAnalyticsEvent } from '../../../core/analytics/firebaseEvents';
import { appContext } from '../../../core/appContext';
import { AlertKinds, AnalyticsEvents } from '../../../core/constants';
import { dispatchToStore } from '../../../core/storeAccess';
import { t } from '../../../i18n/lookup';
import {
  showDetailBottomPanel,
  showSlideUpPanelSingleButton,
  showSlideUpPanelSuccess,
  showTwoButtonBottomPanel,
  type DetailRow,
  type NoteLine,
} from '../../../core/messages';
import { dashboardCardActionTypes } from '../../dashboard';
import { ask, succeeded } from '../requests';

/** The pack a home screen card hands over for a one-tap activation. */
export interface QuickAddOnItem {
  packName?: string;
  amount?: string;
  packDetails?: DetailRow[];
  noteData?: (NoteLine & { title?: string; note?: string })[];
  productType?: string;
  packCode?: string;
  price?: string | number;
  validity?: string | number;
}

const QUICK_ADDON = 'quick_addon';

/**
 * Flattens the rows for analytics: a row named Data with value 1 GB and a row named Validity
 * without a value give "Data: 1 GB, Validity: ". Missing rows give empty text.
 */
const detailText = (rows: DetailRow[] | undefined): string =>
  (rows ?? []).map((row) => `${String(row.name ?? '')}: ${String(row.value ?? '')}`).join(', ');

/**
 * The analytics event goes out before the request, so it counts confirmed attempts, including
 * those the server then refuses.
 */
async function activate(item: QuickAddOnItem): Promise<void> {
  sendAnalyticsEvent('add_to_cart', {
    item_category: 'Data',
    item_category2: item.packName,
    currency: 'LKR',
    value: item.price,
    price: item.price,
    firebase_screen: 'Package Activation',
    package_detail: detailText(item.packDetails),
    package_duration: item.validity,
    Package_name: item.packName,
    package_code: item.packCode,
  });
  const reply = await ask(
    'ProductCatalog',
    'actDeactPack',
    {
      catalog_id: item.packCode,
      action: 'activate',
      price: item.price,
      validity: item.validity,
      quota: item.amount,
    },
    true,
    'webapp',
  );
  if (!succeeded(reply)) return;
  // A quick add-on gets a pair of texts, the second carrying the amount; any other pack gets a
  // single string. The panel call below takes either form.
  const msg =
    item.productType === QUICK_ADDON
      ? [
          t('usageSummary.dataAddonSuccessMsg'),
          t('usageSummary.dataAddonSuccessMsgBold', { amount: item.amount }),
        ]
      : t('usageSummary.packActivationMsg');
  showSlideUpPanelSuccess(
    AlertKinds.TYPE_SUCCESS_POSITIVE_ALERT,
    t('usageSummary.dataAddonSuccessTitle'),
    msg,
    undefined,
    'button.ok',
    undefined,
    30,
  );
}

/** The detail panel of a one-tap add-on; a note without an address opens its own panel. */
export function confirmAddOn(value: unknown): void {
  // Anything but an object is ignored without a message. The cast after it checks no fields, which
  // is why the lists are tested with Array.isArray before they reach the panel.
  if (value === null || typeof value !== 'object') return;
  const item = value as QuickAddOnItem;
  // Back on the note panel calls confirmAddOn again with the same item after half a second, so the
  // user returns to the confirmation rather than losing it.
  const onNote = (note: unknown) => {
    const n = (note ?? {}) as { title?: string; note?: string };
    showSlideUpPanelSingleButton(
      n.title,
      n.note,
      () => setTimeout(() => confirmAddOn(item), 500),
      'button.back',
    );
  };
  showDetailBottomPanel(
    item.packName ? item.packName : t('usageSummary.addOnConfirmTitle'),
    item.amount,
    Array.isArray(item.packDetails) ? item.packDetails : [],
    t(item.productType === QUICK_ADDON ? 'button.Confirm' : 'button.activate'),
    () => void activate(item),
    t('button.cancel'),
    undefined,
    Array.isArray(item.noteData) ? item.noteData : [],
    true,
    onNote,
  );
}

/**
 * Holds translation keys, not texts: they are looked up when a sheet opens or succeeds, so they
 * follow the language in use then.
 */
const VOICE = {
  activate: {
    title: 'ltePrepaid.voiceActivationTitle',
    msg: 'ltePrepaid.voiceActivationMsg',
    button: 'button.activate',
    done: 'ltePrepaid.voiceActivationsuccessMsg',
  },
  deactivate: {
    title: 'ltePrepaid.voiceDeactivationTitle',
    msg: 'ltePrepaid.voiceDeactivationMsg',
    button: 'button.deactivate',
    done: 'ltePrepaid.voiceDeactivationsuccessMsg',
  },
} as const;

function voiceSwitch(action: 'activate' | 'deactivate', voicePackage: unknown): void {
  const texts = VOICE[action];
  const send = async () => {
    // The account is read when the button is pressed, not when the sheet opens. With no current
    // account the request still goes out, its account fields undefined.
    const acc = appContext.currAcc;
    const reply = await ask('LteData', 'VoicePackageActDeact', {
      lang: appContext.lang,
      conn: acc?.conn,
      nic: acc?.nic,
      lob: acc?.lob,
      connType: acc?.connType,
      action,
      voice_package: voicePackage,
    });
    // No reply at all ends here without an event; only a reply that arrived is counted as one
    // outcome or the other.
    if (!reply) return;
    if (!succeeded(reply)) {
      // The events follow the outcome, not the action.
      sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_VOICE_DEACTIVATE);
      return;
    }
    sendAnalyticsEvent(AnalyticsEvents.LTE_PREPAID_VOICE_ACTIVATE);
    showSlideUpPanelSuccess(
      AlertKinds.TYPE_SUCCESS_PENDDING_ALERT,
      t('ltePrepaid.success'),
      t(texts.done),
      () =>
        dispatchToStore({
          type: dashboardCardActionTypes.GET_RESOURCES_USAGE_INFO,
          payload: { isHybrid: false, refresh: true },
        }),
    );
  };
  showTwoButtonBottomPanel(
    t(texts.title),
    t(texts.msg),
    t(texts.button),
    () => void send(),
    t('button.btnCancel'),
    undefined,
    true,
  );
}

export const showConfirmLteVoiceActive = (voicePackage: unknown): void =>
  voiceSwitch('activate', voicePackage);
export const showConfirmLteVoiceDeactive = (voicePackage: unknown): void =>
  voiceSwitch('deactivate', voicePackage);
