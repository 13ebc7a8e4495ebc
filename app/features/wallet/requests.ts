/*
 * Builds the wallet's server requests, each a call to one action of the fundra endpoint. Replies
 * are returned unjudged, so callers test them with succeeded before reading further.
 */
import { ajaxCall, createUrl, type ApiResponse, type RequestParams } from '../../core/api';

const fundra = (action: string, body: RequestParams, spinner?: boolean) =>
  spinner === undefined
    ? ajaxCall(createUrl('fundra', action), body)
    : ajaxCall(createUrl('fundra', action), body, spinner);

/**
 * Only a literal true counts; a missing reply does not. It says nothing about the data, so an
 * amount still has to be checked.
 */
export const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse & { success: true } =>
  reply?.success === true;

export const fetchCardImages = () => fundra('getCardImages', { routeName: 'fundra' });

export const fetchBalance = (account: string, pin: string) =>
  fundra('getFundraBalance', { fundra_acc: account, fundra_pin: pin }, true);

export const fetchMiniStatements = (account: string, pin: string) =>
  fundra('getMiniStatements', { fundra_acc: account, fundra_pin: pin }, true);

/**
 * Sends the recipient exactly as given; the caller removes a leading 0 beforehand.
 */
export const sendMoney = (account: string, pin: string, amount: number, recipient: string) =>
  fundra(
    'sendMoney',
    { fundra_acc: account, fundra_pin: pin, amount, recipient, charging: 'recipient' },
    true,
  );

export const changePin = (account: string, oldPin: string, newPin: string) =>
  fundra('changePin', { fundra_acc: account, old_pin: oldPin, new_pin: newPin }, true);

export const fetchTerms = () => fundra('getTermsAndConditions', {}, true);
