import { fireEvent, screen } from '@testing-library/react';
import { resetAppContext } from '../../../core/appContext';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { renderWithStore } from '../testing/renderCard';
import { lastUpdateText, LastUpdatedNote } from './LastUpdatedNote';

const t = (key: string, v?: Record<string, unknown>) =>
  key === 'configDashboard.lastUpdateNote' ? `${String(v?.time)} | ${String(v?.day)}` : key.split('.')[1];
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

describe('last-updated text', () => {
  it.each<[string, Date, Date, string]>([
    ['just after midnight today', at(2026, 12, 28, 0, 5), at(2026, 12, 28, 9), '12:05 AM | today'],
    ['an afternoon today', at(2026, 12, 28, 13, 7), at(2026, 12, 28, 18), '1:07 PM | today'],
    ['yesterday in the month', at(2026, 12, 27, 12, 30), at(2026, 12, 28, 9), '12:30 PM | yesterday'],
    ['three days ago', at(2026, 12, 25, 9, 5), at(2026, 12, 28, 9), '9:05 AM | 25 - Dec'],
    ['across a month, under 24 hours', at(2026, 1, 31, 23), at(2026, 2, 1, 8), '11:00 PM | 31 - Jan'],
    ['across a month, 26 hours', at(2026, 1, 31, 8), at(2026, 2, 1, 10), '8:00 AM | yesterday'],
    ['across a year, 26 hours', at(2025, 12, 31, 8), at(2026, 1, 1, 10), '8:00 AM | yesterday'],
  ])('%s', (_name, stamp, now, text) => {
    expect(lastUpdateText(t, stamp.getTime(), now)).toBe(text);
  });

  it('has no text for a stamp that is no time', () => {
    expect(lastUpdateText(t, 'soon')).toBeNull();
  });
});

describe('last-updated note', () => {
  const stamped = (conn: string) => ({ type: 'SET_LAST_REFRESH_TIME_OK', payload: { [conn]: Date.now() } });

  it('draws nothing without a stamp of the current number', () => {
    renderWithStore(<LastUpdatedNote />, { conn: '0771' }, [stamped('0772')]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reloads the dashboard from its icon, leaving the spinner to the network client', () => {
    const { sent } = renderWithStore(<LastUpdatedNote />, { conn: '0771' }, [stamped('0771')]);
    expect(screen.getByText(/Today/)).toBeInTheDocument();
    sent.length = 0;
    fireEvent.click(screen.getByLabelText('btn-refresh-dashboard'));
    expect(sent.map((a) => a.type)).toContain('RELOAD_DASHBOARD');
    expect(sent.some((a) => a.type === 'UPDATE_LOADING_SPINNER_STATE')).toBe(false);
  });
});
