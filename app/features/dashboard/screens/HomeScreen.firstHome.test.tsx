import { screen } from '@testing-library/react';
import type { Storage } from 'redux-persist';
import { resetAppContext } from '../../../core/appContext';
import { setCurrentAccount } from '../../../core/actions';
import type { LocalAccount } from '../../../core/accounts/types';
import { createMemoryAsyncStorage } from '../../../platform/asyncStorage';
import { setMemoryNativeStoresForTests } from '../../../platform/nativeStore';
import { resetPlatformForTests } from '../../../platform/testing';
import { preloadFirstScreens } from '../../../shell/navigation/testFirstScreens';
import { createAppStore } from '../../../shell/store/createAppStore';
import { releaseAfterFirstScreen } from '../../../core/utils/firstScreenHolds';
import { takeSaveCardAhead } from '../dashboardFunctions';
import { mountHome } from '../testing/mountHome';

// The run's first home, alone in its file: which home is the first is the module's own state.

const SECONDARY = { id: 2, conn: '0712345678', primary: false, lob: 'MOBILE', connType: 'POSTPAID' };

beforeAll(() => preloadFirstScreens(), 60000);
beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  setMemoryNativeStoresForTests();
});

it('drops the save-card answer it read once its first cards have drawn without the prompt', async () => {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage });
  store.dispatch(setCurrentAccount(SECONDARY as LocalAccount) as never);
  // A line other than the primary one: its layout holds no prompt.
  store.dispatch({
    type: 'GET_DASHBOARD_LAYOUT_OK',
    payload: {
      dashboards: {
        [SECONDARY.conn]: { layoutConfig: [{ layout: 'lastUpdatedNote', title: null, type: null }] },
      },
    },
  });
  mountHome(store);
  await screen.findByTestId(/^card-lastUpdatedNote/);
  // The cards stand in the page before home's effect that drops the answer runs: wait for the hold
  // home puts on start-up's later work, which it releases right after that effect.
  await releaseAfterFirstScreen(30000);
  // A prompt drawn later (the primary line, another sign-in) reads the store itself.
  expect(takeSaveCardAhead()).toBeUndefined();
});
