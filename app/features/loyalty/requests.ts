import { ajaxCall, createUrl, type ApiResponse, type RequestParams } from '../../core/api';

// Letter case matters: "LumenPoints" reads, "lumenPoints" moves points.
const velto = (controller: string, action: string, body: RequestParams = {}, spinner?: boolean) =>
  spinner === undefined
    ? ajaxCall(createUrl(controller, action), body)
    : ajaxCall(createUrl(controller, action), body, spinner);

export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse =>
  reply?.success === true || (reply?.success as unknown) === 1;

export const fetchAccountInfo = (primary: { conn_ref: string; nic: string; lob: string }) =>
  velto(
    'loyaltyServicers',
    'loyaltyAccountInfo',
    { conn_ref: primary.conn_ref, conn_nic: primary.nic, lob_ref: primary.lob },
    false,
  );

export const fetchTierPoints = (primaryNicRef: unknown) =>
  velto(
    'loyaltyInfo',
    'getPoints',
    { primaryNicRef: primaryNicRef == null ? '' : String(primaryNicRef) },
    false,
  );

export const fetchUserInfo = (primary: { conn_ref: string; nic: string }) =>
  velto(
    'userInfo',
    'getUserInfo',
    { primary_conn: primary.conn_ref, nic_ref: primary.nic, nic: primary.nic, conn: primary.conn_ref },
    false,
  );

export const emailCard = (email: string, image: string) =>
  velto('loyaltyServicers', 'emailCard', { email, image });

export const updateUserInfo = (fields: { name: string; email: string; primary_conn: string; nic: string }) =>
  velto(
    'userInfo',
    'updateUserInfo',
    {
      name: fields.name,
      email: fields.email,
      primary_conn: fields.primary_conn,
      nic_ref: fields.nic,
      nic: fields.nic,
    },
    false,
  );

export const fetchLoyaltyInfo = () => velto('loyaltyServicers', 'getLoyaltyInfoV2');
export const fetchPointsTerms = () => velto('LumenPoints', 'getTermsAndConditions');
export const fetchContacts = (isPrimary: unknown) =>
  velto('loyaltyInfo', 'readMobContactUs', { is_primary: isPrimary === true });

export const fetchPointsStatus = () => velto('LumenPoints', 'getStatus');
export const fetchPointsHistory = (spinner?: boolean) => velto('LumenPoints', 'getHistory', {}, spinner);
export const transferPoints = (fields: { toNumber: string; type: string; amount: string; idno: string }) =>
  velto('lumenPoints', 'transfer', fields);
export const donatePoints = (donationAlias: string, amount: string) =>
  velto('lumenPoints', 'donate', { donationAlias, amount });
export const subscribeAlerts = (type: string, email: string) =>
  velto('lumenPoints', 'subscribeAlerts', { type, email });
