/*
 * Decides what must happen before a special route opens. The two location routes first look for a
 * stored consent, ask for it when there is none, and then ask for the location permission; the
 * other routes hand over to their own flow or to a feature service. The consent is kept in the
 * config store under a key for each page. The handler returns at once and leaves its asynchronous
 * flows to run under quietly, so a caller cannot tell from it whether a page opened.
 */
import { appContext } from '../../core/appContext';
import { getConfig, setConfig } from '../../core/config/configStore';
import { CommonActionTypes, StorageKeys } from '../../core/constants';
import { checkAndRequestPermission, PERMISSION_LOCATION } from '../../core/device';
import { dispatchToStore } from '../../core/storeAccess';
import { t } from '../../i18n';
import { showConsentBottomPanel } from '../../core/messages';
import { openRoute, quietly } from '../../core/navigation/cta';
import type { SpecialRoute } from '../../core/navigation/navRecordConstants';
import { openDtvManagePin } from './dtvPin';
import { featureService } from './featureServices';
import { openHbbVoicePackage } from './hbbVoice';
import type { NavigationRecord, NavParams } from '../../core/navigation/navRecordTypes';
import { openWebNavigation } from './webNavigation';

const doNothing = (): void => {};

/** Only a stored true counts as consent. */
async function consented(key: string): Promise<boolean> {
  return (await getConfig(key)) === true;
}

/**
 * The promise gives the grant and the callback covers the refusal, so a page that opens either way
 * has to be opened from both.
 */
function askLocation(subject: string, onRefused: () => void = doNothing): Promise<boolean> {
  return checkAndRequestPermission(PERMISSION_LOCATION, subject, onRefused);
}

/**
 * The map opens after a refusal too, and learns the answer from permissionGranted.
 */
function openCoverageWithPermission(navigator: unknown): void {
  quietly(
    askLocation('networkCoverage', () =>
      openRoute('networkCoverage', { permissionGranted: false }, navigator),
    ).then((granted) => {
      if (granted) openRoute('networkCoverage', { permissionGranted: true }, navigator);
    }),
  );
}

/**
 * The coverage map from a screen record: consent through the bottom panel, whose check box
 * decides whether it is asked again. A refused permission ends the flow.
 */
export async function openNetworkCoverage(navigator: unknown): Promise<void> {
  // Shared by the two ways in: a consent stored earlier and the panel's proceed button.
  const open = () => {
    quietly(
      askLocation('networkCoverage').then((granted) => {
        if (granted) openRoute('networkCoverage', { permissionGranted: true }, navigator);
      }),
    );
  };
  if (await consented(StorageKeys.NETWORK_COVERAGE_CONSENTED)) {
    open();
    return;
  }
  const message = [t('networkCoverage.messageBody1'), null, t('networkCoverage.messageBody2')];
  showConsentBottomPanel(
    t('miniBanner.coverage'),
    // The panel draws a list one line per entry.
    message as unknown as string,
    t('button.proceed'),
    (doNotAskAgain: unknown) => {
      // The flow goes on without waiting for the write. Only a real true is stored as consent; an
      // unticked or missing box stores false, and the panel is shown again next time.
      open();
      quietly(setConfig(StorageKeys.NETWORK_COVERAGE_CONSENTED, doNotAskAgain === true));
    },
    t('button.btnCancel'),
    doNothing,
  );
}

/**
 * The key serves both to look up the consent and to name it to the modal. Coverage shares its key
 * with the bottom panel, so a consent stored there also counts for web records.
 */
const LOCATION_PAGES = {
  networkCoverage: {
    key: StorageKeys.NETWORK_COVERAGE_CONSENTED,
    title: 'networkCoverage.header',
    messageBody: 'networkCoverage.messageBody',
    subject: 'networkCoverage',
  },
  locate_us: {
    key: StorageKeys.LOCATE_US_CONSENTED,
    title: 'locateUs.header',
    messageBody: 'locateUs.messageBody',
    subject: 'locateUs',
  },
} as const;

async function openLocationPage(
  name: 'networkCoverage' | 'locate_us',
  navigator: unknown,
  record: NavigationRecord,
  params: NavParams,
  source?: string,
): Promise<void> {
  const page = LOCATION_PAGES[name];
  // Runs at once or later from the modal's button, with the record and parameters of the original
  // tap.
  const withPermission = () => {
    if (name === 'networkCoverage') {
      openCoverageWithPermission(navigator);
      return;
    }
    // The outlet page opens whatever the answer.
    const openPage = () => openWebNavigation(navigator, record, params, source);
    quietly(
      askLocation(page.subject, openPage).then((granted) => {
        if (granted) openPage();
      }),
    );
  };
  if (await consented(page.key)) {
    withPermission();
    return;
  }
  // Nothing is stored at this point; the modal receives the key as consentType along with the step
  // to run on agreement.
  dispatchToStore({
    type: CommonActionTypes.CHANGE_CONSENT_CONFIG,
    payload: {
      visible: true,
      title: page.title,
      messageBody: page.messageBody,
      onOkayPress: withPermission,
      consentType: page.key,
    },
  });
}

/** The routes that need a check, a consent or a question before they open. */
export function handleSpecialRoute(
  name: SpecialRoute,
  navigator: unknown,
  record: NavigationRecord,
  params: NavParams,
  source?: string,
): void {
  switch (name) {
    case 'networkCoverage':
    case 'locate_us':
      quietly(openLocationPage(name, navigator, record, params, source));
      return;
    case 'hbbVoicePackage':
      quietly(openHbbVoicePackage(navigator, params));
      return;
    case 'postpaid_hybrid':
      // Does nothing when no such service is installed. The shared navigator stands in only for a
      // null or undefined one.
      featureService('goPrepaidServices')?.(navigator ?? appContext.navigation);
      return;
    case 'dtv_manage_pin':
      quietly(openDtvManagePin(navigator));
      return;
    default:
  }
}
