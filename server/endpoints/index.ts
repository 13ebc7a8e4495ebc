/*
 * Merges the endpoint families into one lookup table and finds the handler definition for a parsed
 * route. The table is built once, when the module loads, and a key claimed by two families stops
 * the load. Families name their handlers controller/action, with the segment in front when it is
 * not the default one, and findEndpoint builds its key by the same rule. The two must stay in
 * step, or a registered handler cannot be reached.
 */
import type { ApiRoute } from '../http/address.ts';
import { accountsInfoEndpoints } from './accountsInfo.ts';
import { authProxyEndpoints } from './authProxy.ts';
import { deviceEndpoints } from './devices.ts';
import { lkProxyEndpoints } from './lkProxy.ts';
import { testToolEndpoints } from './testTools.ts';
import { userEndpoints } from './user.ts';
import { webScreensEndpoints } from './webScreens.ts';
import { engagementEndpoints } from './engagement.ts';
import { deepLinksEndpoints } from './deepLinks.ts';
import { navRecordsEndpoints } from './navRecords.ts';
import { localizationEndpoints } from './localization.ts';
import { billEndpoints } from './bill.ts';
import { cidEndpoints } from './cid.ts';
import { pcgEndpoints } from './pcg.ts';
import { pinCheckEndpoints } from './pinChecks.ts';
import { qrHelperEndpoints } from './qrHelper.ts';
import { multiSimEndpoints } from './multiSim.ts';
import { assetEndpoints } from './assets.ts';
import { dashboardEndpoints } from './dashboard.ts';
import { dashboardServiceEndpoints } from './dashboardServices.ts';
import { surveyEndpoints } from './surveys.ts';
import { promoEndpoints } from './promo.ts';
import { nicEndpoints } from './nic.ts';
import { ebillEndpoints } from './ebill.ts';
import { autopayEndpoints } from './autopay.ts';
import { planEndpoints } from './plans.ts';
import { legacyRegistrationEndpoints } from './legacyRegistration.ts';
import { paymentEndpoints } from './payments.ts';
import { usageEndpoints } from './usage.ts';
import { fundraEndpoints } from './fundra.ts';
import { walletPaymentEndpoints } from './walletPayments.ts';
import { paymentFinishEndpoints } from './paymentFinish.ts';
import { paymentOfferEndpoints } from './paymentOffers.ts';
import { walletHomeEndpoints } from './walletHome.ts';
import { profileEndpoints } from './profile.ts';
import { helpFriendEndpoints } from './helpFriend.ts';
import { dataAddonEndpoints } from './dataAddons.ts';
import { familyPackageEndpoints } from './familyPackage.ts';
import { friendsNFamilyEndpoints } from './friendsNFamily.ts';
import { tvEndpoints } from './tv.ts';
import { homeBroadbandEndpoints } from './homeBroadband.ts';
import { creditServiceEndpoints } from './creditServices.ts';
import { vasServiceEndpoints } from './vasServices.ts';
import { loyaltyEndpoints } from './loyalty.ts';
import { loyaltyCatalogueEndpoints } from './loyaltyCatalogue.ts';
import type { EndpointDef, EndpointTable } from './types.ts';

/** Every endpoint family; a later family adds its file here. */
const families: EndpointTable[] = [
  deviceEndpoints,
  authProxyEndpoints,
  accountsInfoEndpoints,
  lkProxyEndpoints,
  testToolEndpoints,
  userEndpoints,
  webScreensEndpoints,
  engagementEndpoints,
  deepLinksEndpoints,
  navRecordsEndpoints,
  localizationEndpoints,
  billEndpoints,
  cidEndpoints,
  pcgEndpoints,
  pinCheckEndpoints,
  qrHelperEndpoints,
  multiSimEndpoints,
  assetEndpoints,
  dashboardEndpoints,
  dashboardServiceEndpoints,
  surveyEndpoints,
  promoEndpoints,
  nicEndpoints,
  ebillEndpoints,
  autopayEndpoints,
  planEndpoints,
  legacyRegistrationEndpoints,
  paymentEndpoints,
  usageEndpoints,
  fundraEndpoints,
  walletPaymentEndpoints,
  paymentFinishEndpoints,
  paymentOfferEndpoints,
  walletHomeEndpoints,
  profileEndpoints,
  helpFriendEndpoints,
  dataAddonEndpoints,
  familyPackageEndpoints,
  friendsNFamilyEndpoints,
  tvEndpoints,
  homeBroadbandEndpoints,
  creditServiceEndpoints,
  vasServiceEndpoints,
  loyaltyEndpoints,
  loyaltyCatalogueEndpoints,
];

/**
 * The list is a parameter with the full set as its default, so a smaller table can be built from
 * chosen families.
 */
export function buildEndpointTable(list: EndpointTable[] = families): EndpointTable {
  // An object without a prototype holds only registered keys. With a plain {}, the check below
  // would find inherited names such as toString, and a lookup could return them.
  const table: EndpointTable = Object.create(null) as EndpointTable;
  for (const family of list) {
    for (const [key, def] of Object.entries(family)) {
      // Without this check the later family would silently replace the earlier handler, and the
      // order of the list would decide which one answers.
      if (key in table) throw new Error(`endpoint ${key} is defined twice`);
      table[key] = def;
    }
  }
  return table;
}

/**
 * A duplicate key throws here, during import, before any request can be looked up.
 */
export const endpointTable = buildEndpointTable();

/** The default segment and a missing one reach the same handlers; the others have their own. */
export function findEndpoint(table: EndpointTable, route: ApiRoute): EndpointDef | undefined {
  const base = `${route.controller}/${route.action}`;
  // Segment velto with bill and getNumberDetails gives "bill/getNumberDetails", while segment
  // webapp with MegaLakiro and getChances gives "webapp/MegaLakiro/getChances". Letter case is
  // kept, so LtePrepaid and ltePrepaid are different controllers.
  const key = route.segment === '' || route.segment === 'velto' ? base : `${route.segment}/${base}`;
  // An unregistered route gives undefined, which the caller has to handle.
  return table[key];
}
