/*
 * Checks what the status bar component tells the system bar, and which coloured strip it draws, on
 * Android and on iOS. The toolkit's bar is replaced by a span that carries its properties as JSON;
 * a helper sets platform, phone model and store record, renders, and the cases read the span back.
 */
import { act, screen } from '@testing-library/react';
import { AppActionTypes } from '../../core/constants';
import { createMemoryDeviceInfo, resetDeviceInfo, setDeviceInfoForTests } from '../../platform/deviceInfo';
import { setPlatformForTests } from '../../platform/os';
import type { StatusBarConfig } from '../../core/store/commonTypes';
import { colors } from '../../theme/appTheme';
import { makeTestStore, renderWithStore } from '../testing/renderWithStore';
import { AppStatusBar } from './AppStatusBar';

// The toolkit's status bar draws nothing in a page; record what it is told instead.
vi.mock('react-native', async (importOriginal) => {
  // The rest of the toolkit stays real, so the strip is still rendered as an element whose styles
  // can be checked.
  const rn = await importOriginal<Record<string, unknown>>();
  const StatusBar = (props: Record<string, unknown>) => (
    <span data-testid="system-bar" data-props={JSON.stringify(props)} />
  );
  // The component takes the Android strip's height from this static, hence the 24px expected
  // below.
  StatusBar.currentHeight = 24;
  return { ...rn, StatusBar };
});

/**
 * JSON drops properties whose value is undefined, so the exact comparisons below see just the
 * properties that were really set.
 */
function systemBar(): Record<string, unknown> {
  return JSON.parse(screen.getByTestId('system-bar').getAttribute('data-props') ?? '{}');
}

/**
 * Platform and model must be set before rendering, because the component reads both while it
 * renders. Without a config the store keeps its own starting state.
 */
function show(platform: 'android' | 'ios', modelId: string, config?: StatusBarConfig) {
  setPlatformForTests(platform);
  setDeviceInfoForTests(createMemoryDeviceInfo({ modelId }));
  return renderWithStore(<AppStatusBar />, makeTestStore(config ? { statusBarConfig: config } : {}));
}

// Both overrides outlive a single render, so they are undone here to keep one case's phone from
// leaking into the next.
afterEach(() => {
  setPlatformForTests(null);
  resetDeviceInfo();
});

describe('AppStatusBar on Android', () => {
  it('starts with the theme colour and dark icons', () => {
    show('android', 'test-1');
    expect(systemBar()).toEqual({ backgroundColor: colors.statusBarBgColor, barStyle: 'dark-content' });
    expect(screen.queryByTestId('status-bar-strip')).toBeNull();
  });

  // Without a special colour the Android branch passes a fixed dark style and takes only the
  // background from the record.
  it('keeps dark icons whatever the record asks for', () => {
    show('android', 'test-1', { statusBarBgColor: '#123456', barStyle: 'light-content' });
    expect(systemBar()).toEqual({ backgroundColor: '#123456', barStyle: 'dark-content' });
  });

  it('with a special colour goes transparent under a strip of that colour', () => {
    show('android', 'test-1', {
      statusBarBgColor: 'transparent',
      barStyle: 'light-content',
      specialColor: '#000000',
    });
    expect(systemBar()).toEqual({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle: 'light-content',
    });
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      backgroundColor: '#000000',
      height: '24px',
      zIndex: '9999',
    });
  });

  it('redraws when the record changes', () => {
    const { store } = show('android', 'test-1');
    // Wrapping the dispatch in act lets the redraw and the effect that writes the theme-color meta
    // tag finish before the checks.
    act(() => {
      store.dispatch({
        type: AppActionTypes.CHANGE_APP_STATUS_BAR_CONFIG_OK,
        payload: { statusBarBgColor: '#ffffff', barStyle: 'dark-content' },
      });
    });
    expect(systemBar().backgroundColor).toBe('#ffffff');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff');
  });
});

describe('AppStatusBar on iOS', () => {
  // The island check runs before the notch check, so iPhone15,2 gets 59 rather than 48, yet it
  // must also count as notched to get the brand colour. A notched phone swaps the colour only when
  // the background equals the theme default, so #F4F4F8 stays as given.
  it.each([
    ['a plain iPhone', 'iPhone14,6', undefined, 20, colors.statusBarBgColor],
    ['a notched iPhone, default colour', 'iPhone14,2', undefined, 48, colors.primaryColor1],
    ['an island iPhone, default colour', 'iPhone15,2', undefined, 59, colors.primaryColor1],
    ['a notched iPhone, another colour', 'iPhone14,2', '#F4F4F8', 48, '#F4F4F8'],
  ])('%s: strip %i high', (_name, modelId, colour, height, shown) => {
    show('ios', modelId, colour ? { statusBarBgColor: colour, barStyle: 'dark-content' } : undefined);
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: `${height}px`,
      backgroundColor: shown,
    });
    expect(systemBar()).toEqual({ translucent: true, barStyle: colour ? 'dark-content' : 'light-content' });
  });
});
