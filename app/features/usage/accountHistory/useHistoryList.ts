import { useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { ConnectionOption } from '../../../components/popupPayment/PopupPayment';
import type { ApiResponse } from '../../../core/api/types';
import { useTranslate } from '../../../i18n';
import type { HistoryAccount, HistoryTypeOption } from './numberOptions';

interface HistoryState {
  common?: { currAcc?: HistoryAccount | null };
  dashboardInfo?: { connList?: unknown };
}
export const readAccount = (s: HistoryState) => s.common?.currAcc ?? null;
export const readConnList = (s: HistoryState) => s.dashboardInfo?.connList;

/** How one history view asks, reads its replies and reports. */
export interface HistoryKind {
  request(number: string, usageType: string | undefined): Promise<ApiResponse | undefined>;
  /** Whether a reply counts as failed (no reply is always a failure). */
  failed(reply: ApiResponse): boolean;
  typeOptions(reply: ApiResponse): HistoryTypeOption[];
  /** The message of a failed or empty load. */
  messageKey: string;
  /** A failed reload keeps the rows it would have replaced (they answer the same choice). */
  keepRowsOnFailure?: boolean;
  /** Each reply that passes the failure rule, before its rows are tested for emptiness. */
  onReply?(number: string): void;
  onNumberChoice?(option: ConnectionOption): void;
  onTypeChoice?(option: HistoryTypeOption, numberInUse: string): void;
}

const choiceKey = (number: string, usageType: string | undefined) => `${number}\n${usageType ?? ''}`;

/**
 * The load cycle the histories share: the first load for the current line, then one per number or
 * type choice and per pull. Each load is numbered; only the reply to the latest one is applied.
 */
export function useHistoryList<Row>(kind: HistoryKind) {
  const { t } = useTranslate();
  const account = useSelector(readAccount);
  const accountRef = useRef(account);
  accountRef.current = account;
  const [rows, setRows] = useState<Row[]>([]);
  const [types, setTypes] = useState<HistoryTypeOption[]>([]);
  const [typeItem, setTypeItem] = useState<HistoryTypeOption | undefined>(undefined);
  const [numbItem, setNumbItem] = useState<ConnectionOption | undefined>(undefined);
  const [noData, setNoData] = useState('');
  const choice = useRef<{ numbItem?: ConnectionOption; typeItem?: HistoryTypeOption }>({});
  const latest = useRef(0);
  // The choice the rows on screen answer, so a failure after a new choice does not leave them.
  const rowsChoice = useRef<string | null>(null);
  const mounted = useRef(true);

  const loadData = async (number: string, usageType: string | undefined) => {
    const ticket = (latest.current += 1);
    setNoData('');
    const reply = await kind.request(number, usageType);
    if (!mounted.current || ticket !== latest.current) return;
    const asked = choiceKey(number, usageType);
    if (!reply || !reply.success || kind.failed(reply)) {
      if (!kind.keepRowsOnFailure || rowsChoice.current !== asked) {
        setRows([]);
        rowsChoice.current = null;
      }
      setNoData(t(kind.messageKey));
      return;
    }
    kind.onReply?.(number);
    const list = Array.isArray(reply.data) ? (reply.data as Row[]) : [];
    setTypes(kind.typeOptions(reply));
    setRows(list);
    rowsChoice.current = asked;
    setNoData(list.length === 0 ? t(kind.messageKey) : '');
  };

  const currentNumber = () => choice.current.numbItem?.value ?? String(accountRef.current?.conn ?? '');

  const numberSelect = (option: ConnectionOption) => {
    choice.current.numbItem = option;
    setNumbItem(option);
    kind.onNumberChoice?.(option);
    void loadData(option.value, choice.current.typeItem?.value);
  };

  const typeSelect = (option: HistoryTypeOption) => {
    choice.current.typeItem = option;
    setTypeItem(option);
    kind.onTypeChoice?.(option, currentNumber());
    void loadData(currentNumber(), option.value);
  };

  const onRefresh = () => void loadData(currentNumber(), choice.current.typeItem?.value);

  // Before the pickers' own effects: a lone number they report must load after the first load.
  useLayoutEffect(() => {
    mounted.current = true;
    void loadData(String(accountRef.current?.conn ?? ''), undefined);
    return () => {
      mounted.current = false;
    };
    // The first load only; later loads follow the user's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { account, rows, types, typeItem, numbItem, noData, numberSelect, typeSelect, onRefresh };
}
