/*
 * Passes a failed reply with two buttons of its own to onFailedReply, then renders the button
 * element found in the store and presses both buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { appContext, resetAppContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { commonReducer } from '../../shell/store/slices/common';
import { onFailedReply } from './failedReply';

function recordingStore() {
  const actions: { type: string }[] = [];
  const store = createStore(
    (state: ReturnType<typeof commonReducer> | undefined, action: { type: string }) => {
      // Each action is noted before the real reducer handles it, so the test can count hides and
      // still read true state.
      actions.push(action);
      return commonReducer(state, action);
    },
  );
  // onFailedReply is given no store, so the recording one is placed in the app context for it.
  resetAppContext({ store });
  return {
    hides: () => actions.filter((a) => a.type === CommonActionTypes.HIDE_SWIPEABLE_PANEL).length,
    store,
  };
}

afterEach(() => resetAppContext());

describe("a failed reply's own buttons, as the user sees them", () => {
  it('shows both labels and hides the panel before a button acts', () => {
    const { hides, store } = recordingStore();
    onFailedReply(
      {
        success: false,
        showTwoButtonView: true,
        title: 'Bill overdue',
        buttonContent: {
          leftButton: { text: 'Not now' },
          rightButton: { text: 'Pay bill', type: 'navigate', url: 'pay' },
        },
      },
      {},
      false,
    );
    const config = (store.getState() as { swipeablePanelConfig: { buttonContent: ReactElement } })
      .swipeablePanelConfig;
    expect(appContext.store).toBe(store);
    // The element is rendered without its panel, so the hides counted below come from the buttons'
    // own handlers.
    render(config.buttonContent);

    fireEvent.click(screen.getByRole('button', { name: /not now/i }));
    expect(hides()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Pay bill' }));
    // The count is a running total: one hide for each press.
    expect(hides()).toBe(2);
  });
});
