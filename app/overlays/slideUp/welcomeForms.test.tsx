import { fireEvent, screen } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { AuthActionTypes } from '../../core/constants';
import { resetBackHandler } from '../../platform/backHandler';
import { imageRegistry } from '../../theme';
import {
  showConnectionsInaAppBottomPanel,
  showMigrationInfo,
  showTwoButtonAndImageBottomPanel,
} from '../../core/messages';
import { isDisabled, mountPanel, press, send, type PanelRig } from './testSupport';

let rig: PanelRig;
beforeEach(() => {
  vi.useFakeTimers();
  rig = mountPanel();
});
afterEach(() => {
  vi.useRealTimers();
  resetBackHandler();
});

const shown = (text: string) => screen.queryByText(text) !== null;
const pageHas = (uri: string) => document.body.innerHTML.includes(uri);

describe('welcome form', () => {
  it.each([
    ['English words give the terms link', 'I accept the terms and conditions', true, 'I accept the'],
    [
      'a text without the exact words has no link',
      'I accept the terms & conditions',
      false,
      'I accept the terms & conditions',
    ],
  ])('%s', (_name, text2, link, rest) => {
    send(() => showTwoButtonAndImageBottomPanel('Welcome', 'Hello', text2, 'Learn more'));
    expect(screen.queryByRole('link', { name: 'terms and conditions' }) !== null).toBe(link);
    expect(screen.getByText(rest, { exact: false })).toBeInTheDocument();
  });

  it('the link line hides the panel before btnClickLink runs', () => {
    const visibleAtClick: unknown[] = [];
    send(() =>
      showTwoButtonAndImageBottomPanel('Welcome', 'Hello', 'Text', 'Learn more', () =>
        visibleAtClick.push(rig.common().slideUpPanelConfig.visible),
      ),
    );
    fireEvent.click(screen.getByRole('link', { name: 'Learn more' }));
    expect(visibleAtClick).toEqual([false]);
  });

  it('the move finishing swaps the progress picture for the success picture in place', () => {
    send(() => showMigrationInfo());
    expect([pageHas(imageRegistry.loader.uri), pageHas(imageRegistry.successImage.uri)]).toEqual([
      true,
      false,
    ]);
    send(() => rig.store.dispatch({ type: AuthActionTypes.MAKE_MIGRATION_WITH_KVID_OK, payload: {} }));
    expect([pageHas(imageRegistry.loader.uri), pageHas(imageRegistry.successImage.uri)]).toEqual([
      false,
      true,
    ]);
  });
});

describe('connection form', () => {
  const numList = [
    { number: '0771234567', lob: 'MOBILE' },
    { number: '61234567', lob: 'DTV' },
  ];
  const cards = [
    { cardId: 'c1', invId: 'inv-1', cardType: 'VISA', cardNumber: '4111 **** **** 1111' },
    { cardId: 'c2', invId: 'inv-2', cardType: 'master', cardNumber: '5500 **** **** 0004' },
  ];
  const show = (cardList: unknown[], innerView = true, right = vi.fn()) =>
    send(() =>
      showConnectionsInaAppBottomPanel(
        'Your connections',
        'These move',
        numList,
        cardList,
        100,
        true,
        'Later',
        vi.fn(),
        'Continue',
        right,
        false,
        null,
        'center',
        undefined,
        true,
        undefined,
        undefined,
        innerView,
        'Pick a default card',
      ),
    );

  it('without cards the right button is enabled', () => {
    show([]);
    expect(shown('0771234567')).toBe(true);
    expect(isDisabled('Continue')).toBe(false);
  });

  it('with cards it waits for a choice, which becomes the default card; a new panel asks again', () => {
    const right = vi.fn();
    show(cards, true, right);
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: '**** 1111' }));
    expect(appContext.defaultCardMigration).toBe('inv-1');
    expect(isDisabled('Continue')).toBe(false);
    press('Continue');
    expect(right).toHaveBeenCalledWith('');

    show(cards);
    expect(isDisabled('Continue')).toBe(true);
    expect(appContext.defaultCardMigration).toBeUndefined();
  });

  it('without innerView the cards cannot be chosen', () => {
    show(cards, false);
    fireEvent.click(screen.getByRole('radio', { name: '**** 0004' }));
    expect(isDisabled('Continue')).toBe(true);
    expect(appContext.defaultCardMigration).toBeUndefined();
  });
});
