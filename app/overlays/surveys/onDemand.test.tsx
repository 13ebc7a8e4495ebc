/*
 * Checks the wrappers that load a prompt's module when it is needed, and their order in the
 * signed-in table. The prompts are opened by store dispatches, either after the wrapper is mounted
 * or, for the multi-SIM prompt, also before it, since that order decides whether it shows.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { CommonActionTypes } from '../../core/constants';
import { signedInOverlays } from '../../shell/container/overlayTables';
import { mountOverlays, send } from '../alerts/testSupport';
import { MultiSimAlertOnDemand, RateMeOnDemand } from './onDemand';

// The prompts' modules are big to prepare on a busy machine; the wait below is for the drawing.
beforeAll(() => Promise.all([import('./RateMe'), import('./MultiSimAlert')]), 60000);

describe('prompts loaded on demand', () => {
  // Positions are compared relative to a neighbour, so other entries may be added without breaking
  // the test.
  it('sit in the signed-in table at their places', () => {
    const names = signedInOverlays.map((o) => o.name);
    expect(names.indexOf('RateMe')).toBeLessThan(names.indexOf('ConsentModal'));
    expect(names.indexOf('MultiSimAlert')).toBeGreaterThan(names.indexOf('HashSuccessAlert'));
  });

  // The first check proves that nothing is drawn before the request; the second has to wait
  // because the module arrives asynchronously.
  it('the store rating prompt loads when first asked for', async () => {
    const { store } = mountOverlays(RateMeOnDemand);
    expect(screen.queryByText('Your opinion matters')).toBeNull();
    send(() =>
      store.dispatch({
        type: CommonActionTypes.SHOW_STORE_RATING_POPUP,
        payload: { shouldAppRateShow: true, navigation: null },
      }),
    );
    expect(await screen.findByText('Your opinion matters')).toBeInTheDocument();
  });

  it('the multi-SIM prompt follows the check the store held at mount', async () => {
    const { store, unmount } = mountOverlays(MultiSimAlertOnDemand);
    send(() =>
      store.dispatch({ type: CommonActionTypes.CHECK_SIM_VISIBIITY_OK, payload: { visible: true } }),
    );
    // Lets pending promise work settle, so the absence check does not run too early.
    await act(async () => undefined);
    expect(screen.queryByText('Learn more')).toBeNull();
    unmount();
  });

  it('a check that asked before the mount shows the multi-SIM prompt', async () => {
    // Holds the prompt back until later is called, which allows the dispatch to reach the store
    // before the prompt mounts. Rendering this component is what replaces the empty later with the
    // real one.
    function Later() {
      const [on, setOn] = useState(false);
      later = () => setOn(true);
      return on ? <MultiSimAlertOnDemand /> : null;
    }
    let later = () => undefined as void;
    const { store } = mountOverlays(Later);
    send(() =>
      store.dispatch({ type: CommonActionTypes.CHECK_SIM_VISIBIITY_OK, payload: { visible: true } }),
    );
    // The prompt mounts here, with the visible flag already in the store, and so it shows, unlike
    // in the previous test.
    send(() => later());
    expect(await screen.findByText('Learn more')).toBeInTheDocument();
  });
});
