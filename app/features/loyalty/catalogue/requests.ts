/*
 * Builds the request bodies of the loyalty catalogue and hands each to the shared ajax call, whose
 * result goes back to the caller as it is. Most requests pass through one local helper that fixes
 * the controller and the "api" segment; the two partner requests go to other controllers without
 * that segment. Key spelling differs from endpoint to endpoint, so a body can't be copied from one
 * request to another.
 */
import { ajaxCall, createUrl, type RequestParams } from '../../../core/api';

// The catalogue's own segment; "getOffers" and "GetOffers" are different endpoints.
const api = (action: string, body: RequestParams) => ajaxCall(createUrl('loyalty', action, 'api'), body);
/**
 * Null and undefined become the empty text instead of "null" or "undefined"; 0 still goes out as
 * "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * Without privileges the key is left out altogether, not sent as false.
 */
export const fetchCategoryPage = (privileges: boolean, loyaltyType: unknown) =>
  api('getCategoryPageData', privileges ? { privileges: true, loyaltyType } : { loyaltyType });
export const fetchSubCategories = (categoryId: unknown, loyaltyType: unknown) =>
  api('getSubCategories', { categoryId, loyaltyType });
export const fetchPrivilegeList = (categoryId: unknown, loyaltyType: unknown) =>
  api('getOffers', { privileges: true, categoryId, loyaltyType });
export const fetchSubCategoryOffers = (subCategoryId: unknown, categoryId: unknown, loyaltyType: unknown) =>
  api('GetOffers', { subCategoryId, category_id: text(categoryId), loyaltyType });
export const fetchOfferDetails = (offerId: unknown, loyaltyType: unknown) =>
  api('GetOfferDetails', { offer_id: offerId, loyaltyType });
/**
 * Only a strict true in fromCategoryList picks the longer body, where the one id goes out as both
 * variety_id and offer_id; 1 or "true" gets the short body.
 */
export const fetchPrivilege = (params: {
  id?: unknown;
  categoryId?: unknown;
  fromCategoryList?: unknown;
  loyaltyType?: unknown;
}) =>
  api(
    'getOfferDetails',
    params.fromCategoryList === true
      ? {
          privileges: true,
          variety_id: params.id,
          category_id: text(params.categoryId),
          offer_id: params.id,
          loyaltyType: params.loyaltyType,
        }
      : { privileges: true, offer_id: params.id, loyaltyType: params.loyaltyType },
  );
export const fetchEvents = (loyaltyType: unknown, primaryConn: unknown) =>
  api('getEvents', { loyaltyType, primaryConn: text(primaryConn) });
export const fetchEventDetails = (eventId: unknown, loyaltyType: unknown) =>
  api('getEventsDetails', { event_id: eventId, loyaltyType });
export const sendPopupAnswer = (fields: {
  msisdn: unknown;
  category_id: unknown;
  pop_id: unknown;
  pop_description: unknown;
  pop_value: unknown;
}) => api('getPopupAnswer', fields);

export const fetchPartnerTopics = (catId: unknown, loyaltyType: unknown) =>
  ajaxCall(createUrl('loyaltyServicers', 'getSubTopics'), { cat_id: text(catId), loyalty_type: loyaltyType });
export const fetchPartnerOffers = (subCatId: unknown, loyaltyType: unknown) =>
  ajaxCall(createUrl('loyaltyInfo', 'GetOffers'), { sub_cat_id: subCatId, loyalty_type: loyaltyType });
