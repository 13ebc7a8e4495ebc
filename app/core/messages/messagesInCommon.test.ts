import { combineReducers, legacy_createStore as createStore } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContext, resetAppContext } from '../appContext';
import { commonReducer, type CommonState } from '../../shell/store/slices/common';
import * as m from './index';
import { doNothing } from './shared';
import { createRecordingStore, initTestTexts } from './testSupport';

function publishStore() {
  const store = createStore(combineReducers({ common: commonReducer }));
  appContext.store = store;
  return () => store.getState().common as CommonState;
}

beforeAll(async () => {
  await initTestTexts();
});

beforeEach(() => {
  resetAppContext();
});

describe('records land in common', () => {
  it.each<[string, () => void, keyof CommonState, unknown]>([
    [
      'error panel',
      () => m.showErrorSlideUpPanel('common.failTitle', 'm'),
      'slideUpPanelConfig',
      { alertType: 'TYPE_ERROR_ALERT', visible: true },
    ],
    ['confirm', () => m.showConfirm('t', 'm'), 'alertConfig', { visible: true, title: 't' }],
    ['plain alert', () => m.showAlertPlain('t', 'm'), 'alertConfigPlain', { visible: true, title: 't' }],
    [
      'snack bar',
      () => m.showSnackbar('Saved'),
      'snackBarConfig',
      { visible: true, text: 'Saved', duration: 5000 },
    ],
    [
      'empty PIN options',
      () => m.showPinOptions('t', []),
      'rawPanelConfig',
      { visible: false, alertType: 'PIN_OPTIONS_ALERT' },
    ],
    [
      'PIN panel',
      () => m.showPinValidatePanel('t', 'm'),
      'swipeablePanelConfig_V2',
      { visible: true, pinCount: 5 },
    ],
    [
      'swipeable panel',
      () => m.showSwipeablePanelComponent('t', 'm'),
      'swipeablePanelConfig',
      { visible: true },
    ],
    ['promo modal closed', () => m.promoModalSetVisible(false), 'promoModalConfig', { visible: false }],
    ['OTP modal', () => m.showPinValidationModal('t', 'm'), 'pinOtpConfig', { showModal: true }],
    ['walk-through', () => m.letsStartShow(), 'slideUpPanelConfig', { alertType: 'WELCOME_ALERT' }],
    ['spinner', () => m.showLoadingSpinner(), 'loading', true],
  ])('%s', (_name, call, field, expected) => {
    const common = publishStore();
    call();
    expect(common()[field]).toMatchObject(expected as object);
  });

  it('a second panel replaces the first whole: nothing of the first survives', () => {
    const common = publishStore();
    const first = vi.fn();
    m.showSlideUpPanelSingleButton('First', 'm', first, 'button.ok', doNothing, [{ text: 'note' }]);
    m.showErrorSlideUpPanel('Second', 'm2');
    const panel = common().slideUpPanelConfig;
    expect(panel.title).toBe('Second');
    expect(panel).not.toHaveProperty('noteData');
    expect(panel.okFn).not.toBe(first);
  });

  it('hideBottomAlert closes an open panel and leaves a closed one alone', () => {
    const common = publishStore();
    const initial = common().slideUpPanelConfig;
    m.showErrorSlideUpPanel('t', 'm');
    m.hideBottomAlert();
    expect(common().slideUpPanelConfig).toBe(initial);

    const recorder = createRecordingStore({ common: { slideUpPanelConfig: { visible: false } } });
    m.hideBottomAlert();
    expect(recorder.actions).toEqual([]);
    recorder.state = { common: { slideUpPanelConfig: { visible: true } } };
    m.hideBottomAlert();
    expect(recorder.actions).toEqual([{ type: 'HIDE_BOTTOM_ALERT' }]);
  });

  it("letsStartShow's default action opens the walk-through", () => {
    const common = publishStore();
    m.letsStartShow();
    const okFn = common().slideUpPanelConfig.okFn as () => void;
    okFn();
    expect(common().walkThroughConfig).toEqual({ isVisible: true });
  });
});

describe('showAlertForEmptyWalletIdInMigration', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs proceedFn only after the panel has had time to go', () => {
    vi.useFakeTimers();
    const common = publishStore();
    const proceed = vi.fn();
    m.showAlertForEmptyWalletIdInMigration(proceed);
    const okFn = common().slideUpPanelConfig.okFn as () => void;
    okFn();
    expect(proceed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(proceed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('without a proceedFn OK only closes', () => {
    vi.useFakeTimers();
    const common = publishStore();
    m.showAlertForEmptyWalletIdInMigration();
    const okFn = common().slideUpPanelConfig.okFn as () => void;
    okFn();
    expect(() => vi.runAllTimers()).not.toThrow();
  });
});
