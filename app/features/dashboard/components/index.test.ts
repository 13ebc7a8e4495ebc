/*
 * Checks the public surface of the dashboard's component index: a fixed list of names is looked up
 * on the module's namespace object, one test per name. The check is by shape alone and renders
 * nothing, so it notices a renamed or dropped export but not a broken card.
 */
import * as dashboardComponentIndex from '.';

// Every name the other features reach the dashboard's cards and widgets by, as documented.
const NAMES = [
  'ActionButtonCard',
  'AppBar',
  'AppComponent',
  'BalanceCard',
  'BannerComponent',
  'BillComponent',
  'CloseActionBanner',
  'CreditLimitCard',
  'CreditLimitCardNew',
  'DataTab',
  'ELoadComponent',
  'EcardTab',
  'FirstTimeBonusPopUp',
  'FooterBar',
  'FullWidthBanner',
  'HamburgerMenu',
  'LastUpdatedNote',
  'LoadingSpinner',
  'LoadingTransition',
  'MiniBanner',
  'MoneyTab',
  'MyOfferComponent',
  'OfferSnackbar',
  'PackageCard',
  'PanelOnboard',
  'PaymentOfferSection',
  'PreLoader',
  'ReloadPayComponent',
  'ResourceTabView',
  'SMSTab',
  'SaveCard',
  'ServicesCards',
  'SingleItemCard',
  'StyledText',
  'SwipeablePanelComponent_V2',
  'TabCard',
  'TransparentButton',
  'VoiceTab',
  'WalkThrough',
];

describe('the dashboard component index', () => {
  it('names all thirty-nine', () => {
    // Guards the list itself: a name deleted from it would otherwise take its own test away
    // silently.
    expect(NAMES).toHaveLength(39);
  });

  it.each(NAMES)('gives %s as a component', (name) => {
    // A missing export reads as undefined here, which fails both halves of the check below.
    const value = (dashboardComponentIndex as Record<string, unknown>)[name];
    // Function components, and the memoised ones React keeps as objects.
    expect(typeof value === 'function' || (typeof value === 'object' && value !== null)).toBe(true);
  });
});
