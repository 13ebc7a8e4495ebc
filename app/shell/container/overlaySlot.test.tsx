/*
 * Checks when the overlay slot loads a module, what the overlay then draws and how long it stays
 * mounted. Most cases mount a short list over a new store, dispatch records to it and count the
 * calls of a spied load. Loaded modules sit in a module-level map that outlives an unmount, so the
 * map has to be emptied before each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import { appContext, resetAppContext } from '../../core/appContext';
import { showErrorSlideUpPanel } from '../../core/messages';
import { createMemoryAsyncStorage } from '../../platform/asyncStorage';
import { resetPlatformForTests } from '../../platform/testing';
import { createAppStore } from '../store/createAppStore';
import { asksToShow, forgetLoadedOverlaysForTests, Overlays, type Overlay } from './overlaySlot';
import { sharedOverlays, signedInOverlays } from './overlayTables';

beforeEach(() => {
  resetPlatformForTests();
  resetAppContext();
  // Two cases below use the name Spinner; with the first one's module still in the map, the second
  // would draw it at once and never call its own load.
  forgetLoadedOverlaysForTests();
});

/**
 * The store goes into appContext as well as the Provider, because showErrorSlideUpPanel is called
 * without being handed one. Each call creates its own store, so a second mount does not inherit
 * the records of the first.
 */
function mount(entries: Overlay[]) {
  const { store } = createAppStore({ storage: createMemoryAsyncStorage() as Storage, watchers: [] });
  appContext.store = store;
  const view = render(
    <Provider store={store}>
      <Overlays list={entries} />
    </Provider>,
  );
  return { store, ...view };
}

// The panel's module is big to prepare on a busy machine; the waits below are for the drawing.
beforeAll(() => import('../../overlays/slideUp/SlideUpPanel'), 60000);

describe('overlays woken by their records', () => {
  // An object asks unless one of its flags is exactly false, so a record with only a phone asks.
  // Null does not, although typeof reports it as an object.
  it.each([
    [true, true],
    [false, false],
    [{ visible: false }, false],
    [{ visible: true }, true],
    [{ isVisible: false }, false],
    [{ isVisible: true }, true],
    [{ phone: '0771000001' }, true],
    [null, false],
    [undefined, false],
  ])('a field holding %j asks: %j', (value, expected) => {
    expect(asksToShow(value)).toBe(expected);
  });

  it('loads nothing at start, then draws the very record that woke it, loading it once', async () => {
    const panel = sharedOverlays.find((o) => o.name === 'SlideUpPanel') as Extract<
      Overlay,
      { load: unknown }
    >;
    // The spy wraps the table's real loader, so the calls are counted while the real panel is
    // drawn.
    const load = vi.fn(panel.load);
    mount([{ ...panel, load }]);
    expect(load).not.toHaveBeenCalled();

    // This record is written before the panel exists. The slot first draws the panel over the
    // initial fields and then lets the record arrive as a change, so finding the text shows it was
    // not lost during the load.
    act(() => showErrorSlideUpPanel('Payment paused', 'Try again in a minute.'));
    expect(await screen.findByText('Try again in a minute.')).toBeInTheDocument();
    act(() => showErrorSlideUpPanel('Payment paused', 'Still paused.'));
    expect(await screen.findByText('Still paused.')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('every overlay of the tables is woken by a field of the common slice, or by its own prompt wrapper', () => {
    // The two prompts wake on a flag inside their record (or a dashboard record) and load themselves;
    // the survey's result page is mounted from the start, since its mount arms the survey.
    const ownWrappers = ['RateMe', 'MultiSimAlert', 'NpsSuccess'];
    for (const entry of [...signedInOverlays, ...sharedOverlays]) {
      // An entry with an empty wakesOn counts as not woken, since nothing could ever load it.
      const woken = 'wakesOn' in entry && entry.wakesOn.length > 0;
      expect(woken || ownWrappers.includes(entry.name), entry.name).toBe(true);
    }
  });

  it('an overlay stays mounted once woken, and one whose module is in draws at once when its tree mounts again', async () => {
    const Drawn = () => <>{'spinner mounted'}</>;
    const load = vi.fn(() => Promise.resolve({ default: Drawn }));
    const entries: Overlay[] = [{ name: 'Spinner', wakesOn: ['loading'], load }];
    const { store, unmount } = mount(entries);
    expect(screen.queryByText('spinner mounted')).toBeNull();
    act(() => {
      store.dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: true });
    });
    expect(await screen.findByText('spinner mounted')).toBeInTheDocument();
    // The record is put away: the overlay itself decides what it draws for that.
    act(() => {
      store.dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: false });
    });
    expect(screen.getByText('spinner mounted')).toBeInTheDocument();
    unmount();
    // The new slot starts without state but finds Spinner in the module map, so the getByText
    // below needs no wait, and load stays at one call.
    mount(entries);
    expect(screen.getByText('spinner mounted')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that could not be fetched is asked for again by the next record', async () => {
    // Besides keeping the output quiet, this spy tells the case below when the rejection has been
    // handled.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Drawn = () => <>{'spinner drawn'}</>;
    const load = vi
      .fn<() => Promise<{ default: React.ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Drawn });
    const { store } = mount([{ name: 'Spinner', wakesOn: ['loading'], load }]);
    act(() => {
      store.dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: true });
    });
    // The failure was taken and drawn: only a new record asks again.
    await act(() => vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1)));
    expect(load).toHaveBeenCalledTimes(1);
    // While the failed records [true] are remembered, an equal [true] is skipped. The false clears
    // that memory, so the next true loads again. The two dispatches need separate act calls, or
    // the false might never be rendered.
    act(() => {
      store.dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: false });
    });
    act(() => {
      store.dispatch({ type: 'UPDATE_LOADING_SPINNER_STATE', payload: true });
    });
    expect(await screen.findByText('spinner drawn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
