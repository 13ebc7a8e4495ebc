/*
 * Asks the server about a friends-and-family group and hands the replies to the slice. An
 * eligibility check first reads the base package code of the current connection, then sends it
 * along with the number being checked. sendOtp has to succeed before validateOtp, which takes the
 * reference code from state. Callers chain the steps through success callbacks, and a reply that
 * did not succeed stores no group values, so the earlier ones stay.
 */
import type { Dispatch } from 'redux';
import { appContext } from '../../../core/appContext';
import { CommonActionTypes, PanelV2ActionTypes } from '../../../core/constants';
import type { ApiResponse } from '../../../core/api/types';
import { ask, presentOnly, succeeded } from '../requests';
import { FriendFamilyActionTypes, type FriendNfamilyState } from './friendNfamilySlice';

type GetState = () => { friendNfamily?: FriendNfamilyState };

/** One leading zero goes; a number written with its country code is left as given. */
export const withoutLeadingZero = (conn: unknown): string => String(conn ?? '').replace(/^0/, '');

const spinnerOff = (dispatch: Dispatch) =>
  dispatch({ type: CommonActionTypes.UPDATE_LOADING_SPINNER_STATE, payload: false });

/**
 * isMaster decides whether the reply is stored as the group's roles; successFun runs only for a
 * candidate check, and navigation is used only when a master check is refused.
 */
interface CheckOptions {
  conn?: string;
  reason?: boolean;
  isMaster?: boolean;
  actionType?: string;
  successFun?: () => void;
  navigation?: { goBack(): void };
}

/** The package code of the current connection's first package card, or null when none reads. */
async function basePackageCode(): Promise<{ packCode: string | undefined } | null> {
  const acc = appContext.currAcc;
  const reply = await ask(
    'midendProxy',
    'getBasePackageDetail',
    { conn: acc?.conn, idType: acc?.idType },
    false,
  );
  if (!succeeded(reply)) return null;
  const card = (reply.data as { dataList?: { actionButtonData?: { navParams?: unknown } }[] } | undefined)
    ?.dataList?.[0];
  try {
    // Without a card, String gives the text "undefined", which JSON.parse rejects, so a missing
    // value and a malformed one both end in the catch. The text "null" does parse, hence the test
    // that follows.
    const parsed = JSON.parse(String(card?.actionButtonData?.navParams)) as unknown;
    if (parsed === null || typeof parsed !== 'object') return null;
    const code = (parsed as { current_package?: unknown }).current_package;
    // A missing code is not a failure: undefined lets the check go ahead without packCode, whereas
    // null ends it.
    return { packCode: typeof code === 'string' ? code : undefined };
  } catch {
    return null;
  }
}

async function groupCheck(dispatch: Dispatch, options: CheckOptions, forMaster: boolean): Promise<void> {
  const base = await basePackageCode();
  if (!base) {
    if (!forMaster) spinnerOff(dispatch);
    return;
  }
  // presentOnly leaves out fields without a value, such as an undefined packCode; reason is made a
  // strict boolean first, so an omitted one still goes out as false.
  const reply = await ask(
    'FriendsNFamily',
    'eligibiltyCheck',
    presentOnly({
      conn: withoutLeadingZero(options.conn),
      reason: options.reason === true,
      actionType: options.actionType,
      packCode: base.packCode,
    }),
    false,
  );
  if (!succeeded(reply)) {
    spinnerOff(dispatch);
    if (forMaster) options.navigation?.goBack();
    return;
  }
  // Only a check of the master's own number tells the group's roles; a candidate's reply must not
  // overwrite them.
  if (options.isMaster === true) {
    // The reducer takes isPackValid only from a payload marked isMaster, so the flag has to travel
    // with the roles.
    dispatch({
      type: FriendFamilyActionTypes.GET_MEMBER_LIST_MEMBERS,
      payload: {
        memberType: reply.memberType,
        memberAndAdmin: reply.listMember,
        isGroupCreated: reply.isGroupCreated,
        isPackValid: reply.isPackValid,
        isMaster: true,
      },
    });
  }
  if (!forMaster) options.successFun?.();
}

export const eligibilityCheck = (options: CheckOptions) => (dispatch: Dispatch) =>
  groupCheck(dispatch, options, false);

/**
 * The undefined comes after the spread so that it overrides an actionType the caller passed, and
 * the field is then left out of the request.
 */
export const eligibilityCheckForMaster = (options: CheckOptions) => (dispatch: Dispatch) =>
  groupCheck(dispatch, { ...options, actionType: undefined }, true);

export const getMemberList =
  ({ conn }: { conn?: string }) =>
  async (dispatch: Dispatch) => {
    const reply = await ask('FriendsNFamily', 'ListMember', { masterConn: conn });
    spinnerOff(dispatch);
    if (!succeeded(reply)) return;
    // An empty or missing listMember is stored as an empty list, so removing the last member
    // clears the old list instead of leaving it on show.
    const list = Array.isArray(reply.listMember) && reply.listMember.length > 0 ? reply : { listMember: [] };
    dispatch({ type: FriendFamilyActionTypes.GET_MEMBER_LIST, payload: list });
  };

export const addMemberApi =
  (options: {
    masterConn?: string;
    conn?: string;
    actionType: 'add' | 'add_del';
    successFun?: (r: ApiResponse) => void;
  }) =>
  async () => {
    const reply = await ask('FriendsNFamily', 'AddMember', {
      masterConn: withoutLeadingZero(options.masterConn),
      memberConn: withoutLeadingZero(options.conn),
      actionType: options.actionType,
    });
    // The slice is not updated here; a caller that needs the new list runs getMemberList
    // afterwards.
    if (succeeded(reply)) options.successFun?.(reply);
  };

export const sendOtp =
  (options: { conn?: string; successFun?: (r: ApiResponse) => void }) => async (dispatch: Dispatch) => {
    const reply = await ask('FriendsNFamily', 'SendPin', { memberConn: withoutLeadingZero(options.conn) });
    if (!succeeded(reply)) return;
    // Stored before successFun runs, so whatever the callback starts already finds the new code in
    // state.
    dispatch({ type: FriendFamilyActionTypes.SET_REF_CODE, payload: reply.refCode });
    options.successFun?.(reply);
  };

export const validateOtp =
  (options: { otp: string; conn?: string; successFun?: () => void; failureFun?: () => void }) =>
  async (dispatch: Dispatch, getState: GetState) => {
    // Read when the PIN is submitted, not when the thunk is created, so after a second sendOtp the
    // newer code is the one sent.
    const refCode = getState().friendNfamily?.refCode ?? '';
    const reply = await ask('FriendsNFamily', 'ValidatePin', {
      otp: options.otp,
      refCode,
      conn: withoutLeadingZero(options.conn),
      noErrorMsg: true,
    });
    if (!succeeded(reply)) {
      options.failureFun?.();
      return;
    }
    // Dispatched before successFun, so that this hide action cannot close a panel the callback
    // opens.
    dispatch({ type: PanelV2ActionTypes.HIDE_SWIPEABLE_PANEL_V2 });
    options.successFun?.();
  };

export const getTermsAndBenifit = () => async (dispatch: Dispatch) => {
  const reply = await ask('FriendsNFamily', 'TermsNcondition');
  if (succeeded(reply)) dispatch({ type: FriendFamilyActionTypes.GET_TERMS_AND_CONDITIONS, payload: reply });
};
