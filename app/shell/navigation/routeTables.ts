import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ScreenLoader } from './lazyScreen';
import type { SignedInRouteName, SignedOutRouteName } from '../../core/navigation/routeNames';

export type { ScreenComponent, ScreenLoader } from './lazyScreen';

/**
 * A route's screen loads on the first navigation to it: `load` imports the screen's module, whose
 * default export is the screen. The start path then carries no screen it does not draw.
 */
export interface RouteEntry {
  load: ScreenLoader;
}

/** Ordered: each navigator registers its entries in this order. */
export type RouteTable<Name extends string> = Partial<Record<Name, RouteEntry>>;

/** The same for every route: screens draw their own bars and are left only by their controls. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
};

export const SIGNED_OUT_INITIAL_ROUTE = 'languageChange' satisfies SignedOutRouteName;
export const SIGNED_IN_INITIAL_ROUTE = 'home' satisfies SignedInRouteName;

// A route joins its table when its screen is built. The first routes' modules are also preloaded
// with the entry script (see `firstScreenModules`), so the first screen waits for no fetch.
export const signedOutScreens: RouteTable<SignedOutRouteName> = {
  languageChange: { load: () => import('../../features/onboarding/screens/LanguageChangeScreen') },
  // Without single sign-on (the build setting `cidEnabled`), `welcome` is the number-and-PIN registration.
  welcome: {
    load: () =>
      __KORVAN_CID_ENABLED__
        ? import('../../features/onboarding/screens/PermissionScreen')
        : import('../../features/onboarding/screens/LegacyWelcomeScreen'),
  },
  verifyPin: { load: () => import('../../features/onboarding/screens/VerifyPinScreen') },
  openIdScreen: { load: () => import('../../features/onboarding/screens/OpenIdScreen') },
  loginScreen: { load: () => import('../../features/onboarding/screens/LoginScreen') },
  ownerShipConfirmation: {
    load: () => import('../../features/onboarding/screens/OwnershipConfirmationScreen'),
  },
  profileSelector: { load: () => import('../../features/onboarding/screens/ProfileSelectorScreen') },
  verificationPin: { load: () => import('../../features/onboarding/screens/VerificationPinScreen') },
};

export const signedInScreens: RouteTable<SignedInRouteName> = {
  home: { load: () => import('../../features/dashboard/screens/HomeScreen') },
  appLogin: { load: () => import('../../features/onboarding/screens/AppLoginScreen') },
  paymentResult: { load: () => import('../../features/payment/screens/PaymentResult') },
  pay: { load: () => import('../../features/payment/screens/Pay') },
  confirmPay: { load: () => import('../../features/payment/screens/ConfirmPay') },
  payment: { load: () => import('../../features/payment/screens/Payment') },
  fundraPayment: { load: () => import('../../features/payment/screens/FundraPayment') },
  lumenPointsPayment: { load: () => import('../../features/payment/screens/LumenPointsPayment') },
  confirmPayment: { load: () => import('../../features/payment/screens/ConfirmPayment') },
  contactList: { load: () => import('../../features/payment/screens/ContactList') },
  paymentWebView: { load: () => import('../../features/payment/screens/PaymentWebView') },
  sendEmail: { load: () => import('../../features/payment/screens/SendEmail') },
  orderConfirmation: { load: () => import('../../features/payment/screens/OrderConfirmation') },
  changeTarif: { load: () => import('../../features/plans/tariff/ChangeTariffScreen') },
  postpaidPlancraft: { load: () => import('../../features/plans/postpaidPlancraft/PostpaidPlancraftScreen') },
  postpaid_hybrid: { load: () => import('../../features/plans/hybrid/HybridServicesScreen') },
  UpgradeToPostpaid: { load: () => import('../../features/plans/upgrade/UpgradeToPostpaidScreen') },
  prepaidPlancraft: { load: () => import('../../features/plans/prepaidPlancraft/PrepaidPlancraftScreen') },
  helpFriendMain: { load: () => import('../../features/addons/screens/HelpFriendMain') },
  enterNumber: { load: () => import('../../features/addons/screens/EnterNumber') },
  verifyNumber: { load: () => import('../../features/addons/screens/VerifyNumber') },
  helpFriendSuccess: { load: () => import('../../features/addons/screens/HelpFriendSuccess') },
  helpFriendDtvPinSend: { load: () => import('../../features/addons/screens/HelpFriendDtvPinSend') },
  dataAddOn: { load: () => import('../../features/addons/screens/DataAddOn') },
  sharableDataPackMain: { load: () => import('../../features/addons/screens/SharableDataPackMain') },
  sharableDataPackInfo: { load: () => import('../../features/addons/screens/SharableDataPackInfo') },
  sharablePackLeaderView: { load: () => import('../../features/addons/screens/SharablePackLeaderView') },
  sharableDataPackAddMember: {
    load: () => import('../../features/addons/screens/SharableDataPackAddMember'),
  },
  changeDataLimit: { load: () => import('../../features/addons/screens/ChangeDataLimit') },
  friendsFamily: { load: () => import('../../features/addons/screens/FriendsFamily') },
  addMember: { load: () => import('../../features/addons/screens/AddMember') },
  benifits: { load: () => import('../../features/addons/screens/Benifits') },
  dtv_rescan: { load: () => import('../../features/tv/screens/DtvRescan') },
  dtv_manage_pin: { load: () => import('../../features/tv/screens/DtvManagePin') },
  dtv_channels: { load: () => import('../../features/tv/screens/DtvChannelsHome') },
  channel_list: { load: () => import('../../features/tv/screens/ChannelList') },
  dtv_see_more: { load: () => import('../../features/tv/screens/DtvSeeMore') },
  ChannelPacks: { load: () => import('../../features/tv/screens/ChannelPacks') },
  DtvChannels: { load: () => import('../../features/tv/screens/DtvChannels') },
  dtvTroubleshoot: { load: () => import('../../features/tv/screens/DtvTroubleshoot') },
  dtvDayPass: { load: () => import('../../features/tv/screens/DtvDayPass') },
  dtvChangePackage: { load: () => import('../../features/tv/screens/DtvChangePackage') },
  ProgramContainer: { load: () => import('../../features/tv/screens/ProgramContainer') },
  connectionsOfApp: { load: () => import('../../features/onboarding/screens/ConnectionsOfAppScreen') },
  resourcesUsageDetails: { load: () => import('../../features/usage/screens/UsageDetailsScreen') },
  usageHistory: { load: () => import('../../features/usage/screens/UsageHistoryScreen') },
  dataPlan: { load: () => import('../../features/home_broadband/dataPlan/DataPlanScreen') },
  hbbVoicePackage: { load: () => import('../../features/home_broadband/voice/HbbVoicePackageScreen') },
  hbbAddonView: { load: () => import('../../features/home_broadband/addon/HbbAddonScreen') },
  routerMain: { load: () => import('../../features/home_broadband/router/RouterScreen') },
  usageHistoryLte: { load: () => import('../../features/home_broadband/history/UsageHistoryLteScreen') },
  dataUseageHistory: { load: () => import('../../features/home_broadband/history/DataUsageHistoryScreen') },
  rechargeHistory: { load: () => import('../../features/home_broadband/history/RechargeHistoryScreen') },
  voiceUseageHistory: { load: () => import('../../features/home_broadband/history/VoiceUsageHistoryScreen') },
  lteChangePackage: {
    load: () => import('../../features/home_broadband/changePackage/LteChangePackageScreen'),
  },
  inAppWebView: { load: () => import('../../features/webHosts/screens/InAppWebView') },
  myBank: { load: () => import('../../features/webHosts/screens/MyBankScreen') },
  AccountHistory: { load: () => import('../../features/usage/screens/AccountHistoryScreen') },
  PaymentHistory: { load: () => import('../../features/usage/screens/PaymentHistoryScreen') },
  PaymentHybrid: { load: () => import('../../features/usage/screens/PaymentHybridScreen') },
  parvoPaymentMain: { load: () => import('../../features/savedCards/screens/ParvoPaymentMain') },
  parvoPaymentMethods: { load: () => import('../../features/savedCards/screens/ParvoPaymentMethods') },
  parvoSaveCard: { load: () => import('../../features/savedCards/screens/ParvoSaveCard') },
  paymentCardListView: { load: () => import('../../features/savedCards/screens/PaymentCardListView') },
  fundra: { load: () => import('../../features/wallet/screens/FundraHome') },
  fqMinistat: { load: () => import('../../features/wallet/screens/FundraMiniStatement') },
  fundraDetails: { load: () => import('../../features/wallet/screens/FundraTerms') },
  addNewConnections: { load: () => import('../../features/connections/screens/AddNewConnectionsScreen') },
  manageConnections: { load: () => import('../../features/connections/screens/ManageConnectionsScreen') },
  settings: { load: () => import('../../features/settings/screens/SettingsScreen') },
  myProfile: { load: () => import('../../features/profile/screens/MyProfileScreen') },
  myProfileMain: { load: () => import('../../features/profile/screens/MyProfileMainScreen') },
  editMyProfile: { load: () => import('../../features/profile/screens/EditProfileScreen') },
  editDetails: { load: () => import('../../features/profile/screens/EditDetailsScreen') },
  support: { load: () => import('../../features/support/screens/SupportScreen') },
  notifications: { load: () => import('../../features/support/screens/NotificationsScreen') },
  serviceRequest: { load: () => import('../../features/support/screens/ServiceRequestScreen') },
  supportWebView: { load: () => import('../../features/support/screens/SupportWebViewScreen') },
  inviteFriend: { load: () => import('../../features/support/screens/InviteFriendScreen') },
  howToVideos: { load: () => import('../../features/support/screens/HowToVideosScreen') },
  youtubePlayerView: { load: () => import('../../features/support/screens/YoutubePlayerViewScreen') },
  ratingFeedback: { load: () => import('../../features/support/screens/RatingFeedbackScreen') },
  srNew: { load: () => import('../../features/support/screens/SrNewScreen') },
  srStatus: { load: () => import('../../features/support/screens/SrStatusScreen') },
  networkCoverage: { load: () => import('../../features/coverage/screens/NetworkCoverageScreen') },
  bookAppointmentMain: { load: () => import('../../features/coverage/screens/BookAppointmentMainScreen') },
  newAppointment: { load: () => import('../../features/coverage/screens/NewAppointmentScreen') },
  verifyNumberTMS: { load: () => import('../../features/coverage/screens/VerifyNumberTMSScreen') },
  editAppointment: { load: () => import('../../features/coverage/screens/EditAppointmentScreen') },
  vuroizationMyOrderMain: {
    load: () => import('../../features/orders/screens/VuroizationMyOrderMainScreen'),
  },
  orderAndTracking: { load: () => import('../../features/orders/screens/OrderAndTrackingScreen') },
  searchOtherOrders: { load: () => import('../../features/orders/screens/SearchOtherOrdersScreen') },
  orderDetails: { load: () => import('../../features/orders/screens/OrderDetailsScreen') },
  cancelOrders: { load: () => import('../../features/orders/screens/CancelOrdersScreen') },
  vuroizationMapView: { load: () => import('../../features/orders/screens/VuroizationMapViewScreen') },
  vuroizationSuccessView: {
    load: () => import('../../features/orders/screens/VuroizationSuccessViewScreen'),
  },
  loanMain: { load: () => import('../../features/credit/loans/LoanMain') },
  dataLoan: { load: () => import('../../features/credit/loans/DataLoan') },
  shareCredit: { load: () => import('../../features/credit/sharing/ShareCredit') },
  activeUser: { load: () => import('../../features/credit/sharing/ActiveUser') },
  shareCreditTerms: { load: () => import('../../features/credit/sharing/ShareCreditTerms') },
  vasTab: { load: () => import('../../features/vas/screens/VasTab') },
  vasTabViewMyVas: { load: () => import('../../features/vas/screens/VasTabViewMyVas') },
  vasList: { load: () => import('../../features/vas/screens/VasList') },
  vasListSearchResult: { load: () => import('../../features/vas/screens/VasListSearchResult') },
  SubscribedServices: { load: () => import('../../features/vas/screens/SubscribedServices') },
  callManagement: { load: () => import('../../features/vas/screens/CallManagement') },
  smsBlock: { load: () => import('../../features/vas/screens/SmsBlock') },
  idd: { load: () => import('../../features/vas/idd/Idd') },
  iddRates: { load: () => import('../../features/vas/idd/IddRates') },
  iddPackage: { load: () => import('../../features/vas/idd/IddPackage') },
  ApplicableCountryList: { load: () => import('../../features/vas/idd/ApplicableCountryList') },
  loyalty: { load: () => import('../../features/loyalty/home/LoyaltyHomeScreen') },
  lumenPointsLoyalty: { load: () => import('../../features/loyalty/points/LumenPointsScreen') },
  lumenPointHistory: { load: () => import('../../features/loyalty/points/LumenPointHistoryScreen') },
  termsAndCon: { load: () => import('../../features/loyalty/pages/TermsAndConScreen') },
  loyaltyDetails: { load: () => import('../../features/loyalty/pages/LoyaltyDetailsScreen') },
  generalInformation: { load: () => import('../../features/loyalty/pages/GeneralInformationScreen') },
  loyaltyContactUs: { load: () => import('../../features/loyalty/pages/LoyaltyContactUsScreen') },
  korvanOffersMain: { load: () => import('../../features/loyalty/catalogue/KorvanOffersMainScreen') },
  privileges: { load: () => import('../../features/loyalty/catalogue/PrivilegesScreen') },
  loyaltyOffersList: { load: () => import('../../features/loyalty/catalogue/LoyaltyOffersListScreen') },
  loyaltyPrivilegesList: {
    load: () => import('../../features/loyalty/catalogue/LoyaltyPrivilegesListScreen'),
  },
  LoyaltyOffersDetails: { load: () => import('../../features/loyalty/catalogue/LoyaltyOffersDetailsScreen') },
  catOffersList: { load: () => import('../../features/loyalty/catalogue/CatOffersListScreen') },
  partnerOffersOffers: { load: () => import('../../features/loyalty/catalogue/PartnerOffersScreen') },
  mobile: { load: () => import('../../features/loyalty/catalogue/PartnerMobileOffersScreen') },
  singleOffer: { load: () => import('../../features/loyalty/catalogue/SingleOfferScreen') },
  PrivilegeDetails: { load: () => import('../../features/loyalty/catalogue/PrivilegeDetailsScreen') },
  events: { load: () => import('../../features/loyalty/catalogue/EventsScreen') },
  newsEventsDetails: { load: () => import('../../features/loyalty/catalogue/NewsEventsDetailsScreen') },
  loyaltyNewsInner: { load: () => import('../../features/loyalty/catalogue/LoyaltyNewsInnerScreen') },
};

/** The table's entries in registration order. */
export function tableEntries<Name extends string>(table: RouteTable<Name>): [Name, RouteEntry][] {
  return (Object.entries(table) as [Name, RouteEntry | undefined][]).filter(
    (entry): entry is [Name, RouteEntry] => !!entry[1],
  );
}
