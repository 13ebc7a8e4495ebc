import { isPlainRecord } from '../../core/flags';

/** One saved card as the card list endpoint sends it; shown and sent back unchanged. */
export interface SavedCardRecord {
  invId?: string;
  card_id?: string;
  cardStatus?: string;
  defaultCard?: unknown;
  cardCaption?: string;
  cardType?: string;
  cardNumber?: string;
  expDate?: string;
  notVerifiedCaption?: string;
  notVerifiedBtn?: string;
  expiredCaption?: string;
  removeCardConfirmation?: string;
  removeCardSuccess?: string;
  cardTypeActual?: string;
  unformatMask?: string;
  gmt_expire_date?: string;
}

/** The `data` of a successful card list reply. */
export interface SavedCardList {
  cardList?: SavedCardRecord[];
  removeMsg?: string;
}

export function savedCardListOf(data: unknown): SavedCardList {
  if (!isPlainRecord(data)) return {};
  const cardList = Array.isArray(data.cardList)
    ? (data.cardList.filter(isPlainRecord) as SavedCardRecord[])
    : undefined;
  return { cardList, removeMsg: typeof data.removeMsg === 'string' ? data.removeMsg : undefined };
}

export const isDefaultCard = (card: SavedCardRecord): boolean => card.defaultCard === true;

const BACKGROUNDS = ['cardBase1', 'cardBase2', 'cardBase1'] as const;
export type CardBackground = (typeof BACKGROUNDS)[number];

/** Faces repeat their backgrounds every three cards. */
export const cardBackground = (position: number): CardBackground => BACKGROUNDS[position % 3];

/** The strip under a face; chosen ignoring letter case. */
export function cardStrip(card: SavedCardRecord): 'notVerified' | 'expired' | null {
  const status = String(card.cardStatus ?? '').toLowerCase();
  if (status === 'not_verified') return 'notVerified';
  if (status === 'expired') return 'expired';
  return null;
}

export const hasVerifiedTick = (card: SavedCardRecord): boolean =>
  String(card.cardCaption ?? '').toLowerCase() === 'verified';

export const isVisa = (card: SavedCardRecord): boolean =>
  String(card.cardType ?? '').toLowerCase() === 'visa';

export type CardOptionKind = 'setDefault' | 'verify' | 'remove';

/** The options of a card's state, in panel order; compared exactly, so "EXPIRED" counts as verified. */
export function cardOptions(card: SavedCardRecord): { kind: CardOptionKind; disabled: boolean }[] {
  if (card.cardStatus === 'not_verified')
    return [
      { kind: 'setDefault', disabled: true },
      { kind: 'verify', disabled: false },
      { kind: 'remove', disabled: false },
    ];
  if (card.cardStatus === 'expired')
    return [
      { kind: 'setDefault', disabled: true },
      { kind: 'remove', disabled: false },
    ];
  return [
    { kind: 'setDefault', disabled: isDefaultCard(card) },
    { kind: 'remove', disabled: false },
  ];
}

/** The default verified card stays while other cards remain. */
export function removalBlocked(card: SavedCardRecord, cards: readonly SavedCardRecord[]): boolean {
  const verifiedSet = card.cardStatus !== 'not_verified' && card.cardStatus !== 'expired';
  return verifiedSet && cards.length > 1 && isDefaultCard(card);
}

export const cardRemovalReasons = [
  { id: 1, text: 'Expired Card' },
  { id: 2, text: 'Lost Card' },
  { id: 3, text: 'Change the Bank/Card' },
  { id: 4, text: 'Other' },
];
