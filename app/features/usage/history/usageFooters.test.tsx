/*
 * Checks the list of one day's calls or messages and the data total card, both rendered with an
 * account in the store. The card's test replaces the web screen helper with a mock, so it checks
 * which key is asked for without opening anything. The language is shared between tests, so the
 * test that changes it must put it back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetAppContext } from '../../../core/appContext';
import { setLookupLanguage } from '../../../i18n';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { navigateToWebScreen } from '../../../core/navigation/webScreens/navigateToWebScreen';
import { renderWithStore } from '../../dashboard/testing/renderCard';
import DataTotalCard from './DataTotalCard';
import UsageDetailList from './UsageDetailList';

// Hoisted above the imports by Vitest, so the card gets the mock. It resolves to true.
vi.mock('../../../core/navigation/webScreens/navigateToWebScreen', () => ({
  navigateToWebScreen: vi.fn(async () => true),
}));

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
  // mockClear forgets the calls but keeps the implementation, so the helper still resolves to
  // true.
  vi.mocked(navigateToWebScreen).mockClear();
});

const day = {
  details: [
    { date: '2026-12-01 09:15:00', info: '0712345678', duration: '2 min 10 s', amount: '3.50' },
    { date: '2026-12-01 18:40:22', info: '0771112223', duration: '15 s', amount: '0.50' },
  ],
};

describe('usage detail list', () => {
  it('lists the time, the other party with the duration, and the amount of each call', () => {
    renderWithStore(<UsageDetailList data={day} type="Calls" />, { conn: '0771234567' });
    expect(screen.getByText('List of Calls')).toBeInTheDocument();
    expect(screen.getByText('Amount (Rs)')).toBeInTheDocument();
    // The time is cut out of the full date: '2026-12-01 09:15:00' shows as 09:15.
    expect(screen.getByText('09:15')).toBeInTheDocument();
    expect(screen.getByText('18:40')).toBeInTheDocument();
    expect(screen.getByText('2 min 10 s')).toBeInTheDocument();
    expect(screen.getByText('3.50')).toBeInTheDocument();
  });

  it('an SMS day has no duration line; a day without details shows only the headings', () => {
    const { unmount } = renderWithStore(<UsageDetailList data={day} type="SMS" />, { conn: '0771234567' });
    expect(screen.getByText('0712345678')).toBeInTheDocument();
    expect(screen.queryByText('2 min 10 s')).toBeNull();
    // The first list has to go, or its 09:15 would still be found after the second render.
    unmount();
    renderWithStore(<UsageDetailList data={{}} type="Calls" />, { conn: '0771234567' });
    expect(screen.getByText('Time')).toBeInTheDocument();
    expect(screen.queryByText('09:15')).toBeNull();
  });

  it('in Sinhala the kind comes first', async () => {
    await setLookupLanguage('si');
    try {
      renderWithStore(<UsageDetailList data={{}} type="SMS" />, { conn: '0771234567' });
      expect(screen.getByText(/^SMS /)).toBeInTheDocument();
    } finally {
      // Runs even when the expectation fails, so later tests still read English texts.
      await setLookupLanguage('en');
    }
  });
});

describe('data total card', () => {
  // The connection type decides the button label; hybrid changes only the key, so a hybrid
  // postpaid line asks for mobile_hybrid_datapack under the same UPGRADE PACKAGE label.
  it.each([
    ['PREPAID', false, 'ACTIVATE PACK', 'mobile_prepaid_datapack'],
    ['POSTPAID', false, 'UPGRADE PACKAGE', 'mobile_postpaid_datapack'],
    ['POSTPAID', true, 'UPGRADE PACKAGE', 'mobile_hybrid_datapack'],
  ])(
    'a %s line (hybrid %s) offers %s and opens the web screen %s, whatever the upsell settings',
    (connType, hybrid, label, key) => {
      const nav = { navigate: vi.fn() };
      renderWithStore(<DataTotalCard total={2.5} amountType="GB" connType={connType} navigation={nav} />, {
        conn: '0771234567',
        connType,
        hybrid,
      });
      expect(screen.getByText('2.5 GB')).toBeInTheDocument();
      fireEvent.click(screen.getByText(label));
      expect(navigateToWebScreen).toHaveBeenCalledWith(key, nav);
      // The card leaves navigation to the helper, passing nav along instead of calling it.
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );
});
