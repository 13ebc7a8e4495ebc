import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { sendAnalyticsEvent } from '../../../core/analytics/front';
import { aesEncryption } from '../../../core/crypto/pseudonym';
import { getConfig, setConfig } from '../../../core/config/configStore';
import { renderWithStore, makeTestStore } from '../../../components/testing/renderWithStore';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { isSaveCardShowed, onCloseSaveCard, readSaveCardAhead } from '../dashboardFunctions';
import { SaveCard } from './SaveCard';

vi.mock('../../../core/analytics/front', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/analytics/front')>()),
  sendAnalyticsEvent: vi.fn(),
}));
// The card's read of the stored answer, watched so a test can wait for it to end.
vi.mock('../dashboardFunctions', async (importOriginal) => {
  const real = await importOriginal<typeof import('../dashboardFunctions')>();
  return { ...real, isSaveCardShowed: vi.fn(real.isSaveCardShowed) };
});

const CONN = '0762345678';

beforeEach(() => {
  resetPlatformForTests();
  setMemoryNativeStoresForTests();
  vi.mocked(sendAnalyticsEvent).mockClear();
  vi.mocked(isSaveCardShowed).mockClear();
});

function renderCard() {
  const navigation = { navigate: vi.fn() };
  const store = makeTestStore({ currAcc: { conn: CONN } as never });
  renderWithStore(<SaveCard navigation={navigation} />, store);
  return navigation;
}

describe('save-card prompt', () => {
  it('closes for good without an analytics event', async () => {
    renderCard();
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    expect(screen.queryByText('Save card')).not.toBeInTheDocument();
    await waitFor(async () => expect(await getConfig('savecrd')).toBe(true));
    expect(sendAnalyticsEvent).not.toHaveBeenCalled();
    vi.mocked(isSaveCardShowed).mockClear();
    renderCard();
    // The new card's read has ended: what it decided is drawn.
    await waitFor(() => expect(isSaveCardShowed).toHaveBeenCalledTimes(1));
    await act(() => vi.mocked(isSaveCardShowed).mock.results[0].value as Promise<boolean>);
    expect(screen.queryByText('Save card')).not.toBeInTheDocument();
  });

  it('opens the card saving with empty parameters and reports the current number as a pseudonym', async () => {
    const navigation = renderCard();
    fireEvent.click(await screen.findByRole('button', { name: 'btn-save-card-1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('parvoSaveCard', {});
    await waitFor(() =>
      expect(sendAnalyticsEvent).toHaveBeenCalledWith('onboard_save_card', {
        primary_number: aesEncryption(CONN),
      }),
    );
    expect(screen.queryByText('Save card')).not.toBeInTheDocument();
  });

  describe("the first home's answer, read while its frame draws", () => {
    it('draws the prompt on its first render, reading nothing again', async () => {
      await readSaveCardAhead();
      renderCard();
      expect(screen.getByText('Save card')).toBeInTheDocument();
      expect(isSaveCardShowed).not.toHaveBeenCalled();
    });

    it('draws nothing at once where the prompt was closed before', async () => {
      await onCloseSaveCard();
      await readSaveCardAhead();
      renderCard();
      expect(screen.queryByText('Save card')).not.toBeInTheDocument();
      expect(isSaveCardShowed).not.toHaveBeenCalled();
    });

    it('serves one prompt only: the next reads the store', async () => {
      await readSaveCardAhead();
      renderCard();
      expect(screen.getByText('Save card')).toBeInTheDocument();
      await setConfig('savecrd', true);
      renderCard();
      await waitFor(() => expect(isSaveCardShowed).toHaveBeenCalledTimes(1));
      await act(() => vi.mocked(isSaveCardShowed).mock.results[0].value as Promise<boolean>);
      expect(screen.getAllByText('Save card')).toHaveLength(1);
    });

    it('is dropped when a prompt is closed meanwhile', async () => {
      await readSaveCardAhead();
      await onCloseSaveCard();
      renderCard();
      await waitFor(() => expect(isSaveCardShowed).toHaveBeenCalledTimes(1));
      await act(() => vi.mocked(isSaveCardShowed).mock.results[0].value as Promise<boolean>);
      expect(screen.queryByText('Save card')).not.toBeInTheDocument();
    });
  });
});
