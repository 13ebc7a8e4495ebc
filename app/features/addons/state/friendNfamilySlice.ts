/*
 * Keeps the friends-and-family group of one connection: its members, roles, terms and the
 * reference code of the last PIN. Server replies arrive as untyped payloads, so lists and records
 * pass through small guards before they are stored. Choosing another connection resets all of it
 * and notes the new one in forConn.
 */
import { CommonActionTypes } from '../../../core/constants';

export const FriendFamilyActionTypes = {
  GET_MEMBER_LIST: 'GET_MEMBER_LIST',
  GET_MEMBER_LIST_MEMBERS: 'GET_MEMBER_LIST_MEMBERS',
  GET_TERMS_AND_CONDITIONS: 'GET_TERMS_AND_CONDITIONS',
  SET_REF_CODE: 'SET_REF_CODE',
} as const;

export interface FriendsFamilyMember {
  mobile_no?: string;
  [field: string]: unknown;
}

export interface FriendNfamilyState {
  memberList: FriendsFamilyMember[];
  memberType: string | undefined;
  memberAndAdmin: { primary_no?: string; [field: string]: unknown }[];
  termsCondition: Record<string, unknown>;
  isGroupCreated: unknown;
  refCode: string;
  isPackValid: unknown;
  /** The connection whose group these values are; a change of connection starts afresh. */
  forConn?: string;
}

export const friendNfamilyInitialState: FriendNfamilyState = {
  memberList: [],
  memberType: '',
  memberAndAdmin: [],
  termsCondition: {},
  isGroupCreated: false,
  refCode: '',
  isPackValid: '',
};

interface Action {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

/**
 * Arrays also have typeof "object", so they are turned away by name. The {} fallback lets callers
 * read a field and get undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** 1, "1" and true count as yes for the group flags the server sends. */
export const isOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;

export function friendNfamilyReducer(
  state: FriendNfamilyState = friendNfamilyInitialState,
  action: Action,
): FriendNfamilyState {
  switch (action.type) {
    case FriendFamilyActionTypes.GET_MEMBER_LIST:
      return { ...state, memberList: listOf(record(action.payload).listMember) };
    case FriendFamilyActionTypes.GET_MEMBER_LIST_MEMBERS: {
      const p = record(action.payload);
      // The role fields are replaced even when the payload lacks them, so stale roles do not
      // linger; isPackValid alone keeps its earlier value unless the payload is marked isMaster.
      return {
        ...state,
        memberType: p.memberType as string | undefined,
        memberAndAdmin: listOf(p.memberAndAdmin),
        isGroupCreated: p.isGroupCreated,
        isPackValid: p.isMaster === true ? p.isPackValid : state.isPackValid,
      };
    }
    case FriendFamilyActionTypes.GET_TERMS_AND_CONDITIONS:
      return { ...state, termsCondition: record(action.payload) };
    case FriendFamilyActionTypes.SET_REF_CODE:
      // A code that is not text, such as a number, clears the stored one, so a code from an
      // earlier PIN is not left behind.
      return { ...state, refCode: typeof action.payload === 'string' ? action.payload : '' };
    case CommonActionTypes.SET_CURRENT_ACCOUNT: {
      // Another connection's group must never show under this one.
      const conn = (record(record(action.payload).account).conn as string | undefined) ?? undefined;
      // Returning the same object keeps the loaded group when the same connection is chosen again.
      if (conn === state.forConn) return state;
      // The terms and the reference code go too, so they have to be fetched again for the new
      // connection.
      return { ...friendNfamilyInitialState, forConn: conn };
    }
    default:
      return state;
  }
}
