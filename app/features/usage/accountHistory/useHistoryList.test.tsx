/*
 * Mounts the hook in a bare component with a stubbed request, lets the first load succeed, then
 * makes a refresh fail. The two cases differ only in whether the kind keeps its rows on failure.
 */
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { resetUsageTest } from '../history/testing';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import { useHistoryList, type HistoryKind } from './useHistoryList';

type Hook = ReturnType<typeof useHistoryList<{ info: string }>>;

function probe(kind: HistoryKind) {
  const seen: { current: Hook | null } = { current: null };
  function Probe() {
    // Each render overwrites the captured result, so assertions must read hook.current afresh.
    seen.current = useHistoryList<{ info: string }>(kind);
    return null;
  }
  renderWithStore(<Probe />, { conn: '0771234567', lob: 'MOBILE', connType: 'PREPAID' });
  return seen;
}

beforeEach(() => resetUsageTest());

describe('the history load cycle', () => {
  it.each([
    ['the account activity keeps the rows of a failed reload', true, ['Daily rental']],
    ['the other views clear them', false, []],
  ])('%s', async (_name, keep, after) => {
    const request = vi
      .fn()
      .mockResolvedValueOnce({ success: true, data: [{ info: 'Daily rental' }] })
      .mockResolvedValue(undefined);
    // The second reply is undefined, which the hook treats as a failure even though failed returns
    // false.
    const hook = probe({
      request,
      failed: () => false,
      typeOptions: () => [],
      messageKey: 'AccountHistory.nodata',
      keepRowsOnFailure: keep,
    });
    await waitFor(() => expect(hook.current?.rows).toEqual([{ info: 'Daily rental' }]));
    await act(async () => hook.current?.onRefresh());
    // The refresh repeats the first load's number and type, so the rows still answer the same
    // choice and may be kept.
    expect(request).toHaveBeenLastCalledWith('0771234567', undefined);
    expect(hook.current?.rows.map((r) => r.info)).toEqual(after);
    expect(hook.current?.noData).toBe(' Sorry, no results found.');
  });
});
