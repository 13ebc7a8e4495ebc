import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CommonActionTypes } from '../../core/constants';
import {
  createMemoryBackHandler,
  resetBackHandler,
  setBackHandlerForTests,
} from '../../platform/backHandler';
import { renderWithStore } from '../testing/renderWithStore';
import TermsComp from './TermsComp';

const ajaxCall = vi.hoisted(() => vi.fn());
vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  ajaxCall,
}));

afterEach(() => {
  ajaxCall.mockReset();
  resetBackHandler();
});

let back = createMemoryBackHandler();

describe('TermsComp', () => {
  it('fetches the terms on mount and shows them drawn safely', async () => {
    ajaxCall.mockResolvedValue({
      success: true,
      termsSet: '<p>Use <b>fairly</b></p><script>window.x=1</script>',
    });
    renderWithStore(<TermsComp parentCallback={() => {}} />);
    expect(await screen.findByText('Terms and conditions')).toBeInTheDocument();
    expect(screen.getByText('fairly')).toBeInTheDocument();
    expect(document.body.innerHTML).not.toContain('window.x');
    const [url, params, spinner] = ajaxCall.mock.calls[0];
    expect(url).toMatch(/\/TermsCondition\/getTermsConditions$/);
    expect([params, spinner]).toEqual([{}, true]);
  });

  it('shows the modal with an empty text when the reply has no terms', async () => {
    ajaxCall.mockResolvedValue({ success: true });
    renderWithStore(<TermsComp />);
    expect(await screen.findByText('CLOSE')).toBeInTheDocument();
  });

  it.each([[undefined], [{ success: false, termsSet: '<p>x</p>' }]])(
    'never shows after the reply %j',
    async (reply) => {
      ajaxCall.mockResolvedValue(reply);
      renderWithStore(<TermsComp />);
      await waitFor(() => expect(ajaxCall).toHaveBeenCalled());
      await act(async () => {});
      expect(screen.queryByText('Terms and conditions')).toBeNull();
    },
  );

  it('tells the parent false exactly once per close', async () => {
    ajaxCall.mockResolvedValue({ success: true, termsSet: '<p>t</p>' });
    const parentCallback = vi.fn();
    const { store } = renderWithStore(<TermsComp parentCallback={parentCallback} />);
    fireEvent.click(await screen.findByText('CLOSE'));
    act(() => {
      store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS });
    });
    expect(parentCallback.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('Terms and conditions')).toBeNull();
  });

  it.each([
    ['the back key', () => act(() => void back.press())],
    [
      'close-all',
      (dispatch: (a: { type: string }) => void) =>
        act(() => dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS })),
    ],
  ])('closes on %s', async (_name, closeBy) => {
    back = createMemoryBackHandler();
    setBackHandlerForTests(back);
    ajaxCall.mockResolvedValue({ success: true, termsSet: '<p>t</p>' });
    const parentCallback = vi.fn();
    const { store } = renderWithStore(<TermsComp parentCallback={parentCallback} />);
    await screen.findByText('CLOSE');
    closeBy(store.dispatch);
    expect(parentCallback).toHaveBeenCalledWith(false);
    expect(screen.queryByText('CLOSE')).toBeNull();
  });

  it('asks again on every mount', async () => {
    ajaxCall.mockResolvedValue(undefined);
    renderWithStore(<TermsComp />).unmount();
    renderWithStore(<TermsComp />);
    await waitFor(() => expect(ajaxCall).toHaveBeenCalledTimes(2));
  });
});
