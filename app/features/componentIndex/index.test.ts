import * as componentIndex from '.';

// The names screens take shared components by, as the index is documented.
const NAMES = [
  'AppBar',
  'AppStatusBar',
  'PageWrapper',
  'PlainText',
  'TextField',
  'LoadingSpinner',
  'CardComponent',
  'SearchBox',
  'ModalComponent',
  'TransparentButton',
  'Button',
  'ProgressBar',
  'AccordionCard',
  'Card',
  'CustomCheckBox',
  'CustomProgressBar',
  'CustomScrollableTabBar',
  'CustomWebView',
  'DataLoadingSpinner',
  'DropdownMenu',
  'Emptyfeed',
  'GeneralTab',
  'Gradientbutton',
  'PageWrapperInput',
  'PopUpMenu',
  'PromotionCard',
  'QRScanner',
  'QRCode',
  'RoamingBar',
  'SelfDownloadImageComponent',
  'SwitchElement',
  'SwitchElementGreen',
  'SwitchGreen',
  'TextFieldMat',
  'Alert',
  'AlertPlain',
  'CountDownTimerCommon',
  'HashAlert',
  'HashReloadAlert',
  'HashSuccessAlert',
  'MultiSimAlert',
  'NICModal',
  'NpsSuccess',
  'PromoCodeModal',
  'QuesAnsRadioButton',
  'QuestionsNew',
  'RateMe',
  'RatingNew',
  'RawBottomPanel',
  'SlideUpPanel',
  'Snackbar',
  'SnackbarPop',
  'SwipeablePanel',
  'SwipeablePanelComponent',
  'VersionUpdatePopup',
  'SendEreceipt',
  'PopupPayment',
  'AppBarDegitalRechage',
  'DtvChannelItem',
  'AppBarNotification',
  'MenuItems',
  'Accordion_Notification_New',
];
// Beside them: the text helpers screens style with, the picker's picture lookup, and the banner
// and video forms of the fetched picture.
const EXTRAS = ['StyledText', 'localizeStyles', 'connectionPicture', 'BannerImage', 'VideoPlayerCustom'];

const exported = componentIndex as Record<string, unknown>;

describe('the component index', () => {
  it('gives the documented names and nothing else', () => {
    expect(NAMES).toHaveLength(62);
    expect(Object.keys(exported).sort()).toEqual([...NAMES, ...EXTRAS].sort());
  });

  it.each(NAMES.filter((name) => name !== 'QRCode'))('gives %s as a component', (name) => {
    const value = exported[name];
    // Function components, and the memoised or forwarded ones React keeps as objects.
    expect(typeof value === 'function' || (typeof value === 'object' && value !== null)).toBe(true);
  });

  it("gives QRCode as the scanner's constants and SwitchGreen as SwitchElementGreen", () => {
    expect(typeof componentIndex.QRCode).toBe('object');
    expect(componentIndex.QRCode).not.toBeNull();
    expect(componentIndex.SwitchGreen).toBe(componentIndex.SwitchElementGreen);
  });
});
