import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import en from './en.json';
import { leafEntries, entryAt, type TranslationTable } from '../tableTypes';
import { homeTexts } from './homeTexts';
import { startTexts } from './startTexts';

const english = en as unknown as TranslationTable;
const entryTexts = startTexts as unknown as TranslationTable;

// What is looked up before the whole English table is in, or when it cannot load (offline), by who
// draws it: the entry script's start texts must hold each of these.
const drawnFromTheEntry: Array<[string, string[]]> = [
  ['the offline notice', ['error.onInternet']],
  ['the app lock cover', ['lockScreen.headerTitle', 'lockScreen.promptMessage', 'lockScreen.btnRetry']],
  ['the route chunk failure panel', ['common.failTitle', 'error.unknown', 'button.tryAgain']],
  [
    "the failure policy's panels",
    [
      'common.failTitle',
      'general.alertTitle',
      'error.system',
      'error.onInternet',
      'error.request_failure',
      'error.identityRefused',
      'cidMigration.logoutTitle',
      'common.creditExceed',
      'common.insufficientBalanceTitle',
      'button.ok',
      'button.cancel',
      'button.pay',
      'button.rechargeNow',
      'button.tryAgain',
      'button.continue',
      'button.btnCancel',
    ],
  ],
  ['the panels the failure policy opens', ['button.ok', 'button.cancel', 'button.reloadNow', 'general.loading']],
  [
    "the check-in's panels",
    [
      'welcomeBack.title',
      'welcomeBack.desc1',
      'welcomeBack.desc2',
      'welcomeBack.link',
      'welcomeBack.createBtn',
      'welcomeBack.laterBtn',
      'welcomeBack.title2',
      'welcomeBack.desc3',
      'welcomeBack.desc4',
      'welcomeBack.letsStartBtn',
      'cidMigration.dorAvizezDisableTitle',
      'cidMigration.dorAvizezDisableDesc',
      'migrations.title',
      'migrations.desc1',
      'migrations.desc2',
      'migrations.withoutCards.title',
      'migrations.withoutCards.migration',
      'button.proceed',
      'button.ok',
    ],
  ],
  [
    "the message helpers' default buttons",
    ['button.ok', 'button.cancel', 'button.no', 'button.yes', 'button.btnAdd', 'button.reload', 'button.proceed'],
  ],
  ['the permission notice', ['button.continue', 'button.openSetting']],
  ['a deep link that fails at start', ['common.failTitle', 'deepLink.genericError']],
];

// Home draws these before the whole table is in: its chunk brings them (card titles the server's
// layout names come from the dashboard group, failed-card banners are named after the card type).
const drawnByHome = [
  'dashboard.home',
  'dashboard.appComponentTitle',
  'dashboard.korvanOfferTitle',
  'apiFailComponent.apiFaildBanner',
  'apiFailComponent.apiFaildViewMessage',
  'apiFailComponent.availableApps',
  'apiFailComponent.bill',
  'apiFailComponent.myPackages',
  'saveCard.title',
  'saveCard.desc',
  'button.saveCard',
  'general.get',
  'general.open',
  'general.rs',
  'general.tax',
  // The footer's and the side menu's entries, as the server names them for a mobile line.
  'payment.payTitle',
  'notifications.title',
  'configDashboard.actionBtnLabel',
  'hamburgerMenu.myProfile',
  'hamburgerMenu.settings',
  'shareCredit.shareCreditTitle',
  'shareCredit.send_credit_request_credit1',
  'loan.title',
  'vas.mainTitle',
  'idd.title',
  'callManagement.title',
  // Card titles and headers the server's layout names outside the dashboard group.
  'usageSummary.addonHeader',
  'miniBanner.vasTitle',
  'dashboard_v2.otherServices.title',
  // What the cards' replies name: the usage card's tabs, links and buttons, the services' tiles,
  // the mini banners. A returning phone draws them from its stored replies before the table is in.
  'usageSummary.dataTab',
  'usageSummary.voiceTab',
  'usageSummary.smsTab',
  'usageSummary.moneyTab',
  'usageSummary.remaining',
  'usageSummary.details',
  'usageSummary.usageHistoryButton',
  'usageSummary.asynchronousDataLinkText',
  'dashboard_v2.otherServices.shareCredit',
  'dashboard_v2.otherServices.eBill',
  'friendFamily.title',
  'helpFriend.title',
  'miniBanner.vasButton',
  'miniBanner.vasCatNews',
];

// Modules whose texts are looked up before the whole table is in, or drawn when it cannot load.
const APP = join(__dirname, '../..');
const sources = (dir: string) =>
  readdirSync(join(APP, dir))
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => `${dir}/${name}`);
const drawingBeforeTheTable = [
  'shell/container/OfflineNotice.tsx',
  'shell/container/AppLockCover.tsx',
  'shell/navigation/lazyScreen.tsx',
  'core/navigation/deepLinks/run.ts',
  'core/device/permissions.ts',
  'core/api/ajaxCallGet.ts',
  // The panels and the spinner the failure policy's records open.
  'overlays/slideUp/PanelButtons.tsx',
  'overlays/rawPanel/RawButtonRow.tsx',
  'overlays/alerts/Alert.tsx',
  'overlays/alerts/AlertPlain.tsx',
  'components/spinner/LoadingSpinner.tsx',
  ...sources('overlays/failurePolicy'),
  ...sources('core/checkin'),
  ...sources('core/messages'),
];

// Home's frame and cards: every key they name is drawn from home's chunk, never as the key itself
// while the whole table is on its way (nor when it cannot load).
const drawnByHomeModules = [
  ...sources('features/dashboard/chrome'),
  ...sources('features/dashboard/cards'),
  ...sources('features/dashboard/cards/usage'),
  'features/support/SupportFabMenu.tsx',
];

const namedKeys = (file: string) =>
  [...readFileSync(join(APP, file), 'utf8').matchAll(/(['"`])([A-Za-z]\w*(?:\.\w+)+)\1/g)]
    .map((m) => m[2])
    .filter((key) => typeof entryAt(english, key) === 'string');

describe('the English start texts', () => {
  it.each(drawnByHomeModules)("every key %s names is among home's texts", (file) => {
    expect(namedKeys(file).filter((key) => typeof entryAt(homeTexts, key) !== 'string')).toEqual([]);
  });

  it('every text of the table sits in a group: a lookup without a point never names one', () => {
    expect(Object.entries(english).filter(([, entry]) => typeof entry === 'string')).toEqual([]);
  });

  it.each(drawingBeforeTheTable)('every key %s names is among the start texts', (file) => {
    expect(namedKeys(file).filter((key) => typeof entryAt(entryTexts, key) !== 'string')).toEqual([]);
  });

  it.each(drawnFromTheEntry.flatMap(([who, keys]) => keys.map((key) => [who, key])))(
    '%s: the entry holds %s',
    (_who, key) => {
      expect(entryAt(entryTexts, key)).toEqual(expect.any(String));
    },
  );

  it.each(drawnByHome)("home's chunk holds %s", (key) => {
    expect(entryAt(homeTexts, key)).toEqual(expect.any(String));
  });

  it.each([
    ['the entry', entryTexts],
    ["home's chunk", homeTexts],
  ])("every text %s carries is en.json's own, under the same key", (_where, texts) => {
    const leaves = leafEntries(texts);
    expect(leaves.length).toBeGreaterThan(10);
    for (const [key, text] of leaves) expect(entryAt(english, key), key).toEqual(text);
  });

  it('the entry carries only what is drawn before the table, not whole groups', () => {
    const listed = new Set(drawnFromTheEntry.flatMap(([, keys]) => keys));
    expect(leafEntries(entryTexts).map(([key]) => key).filter((key) => !listed.has(key))).toEqual([]);
    expect(entryAt(entryTexts, 'dashboard')).toBeUndefined();
  });
});
