/*
 * Drives HashAlert through the message functions instead of handing it props, so the store record
 * and the sheet are checked together. Messages are raised inside send, buttons are pressed by
 * their accessible names, and common() reads the slice back. Tests about order record the visible
 * flag from inside the action, because the state after the press could not show which came first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { resetBackHandler } from '../../platform/backHandler';
import { setPlatformForTests } from '../../platform/os';
import { PlainText } from '../../components/text/PlainText';
import {
  showHashAlert,
  showHashConfigurableButtonsAlert,
  showHashConfirm,
  showHashOption,
} from '../../core/messages';
import { mountOverlays, send } from '../alerts/testSupport';
import { HashAlert } from './index';

// The platform and back-key overrides live outside the component, so they would carry over into
// the next test.
afterEach(() => {
  setPlatformForTests(null);
  resetBackHandler();
});

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('HashAlert', () => {
  // Both sheets share one record: were the hide to run after the action, it would take down the
  // "Deleted" sheet that the action had just raised.
  it('a button hides the sheet before its action, so a sheet the action opens stays', () => {
    const { common } = mountOverlays(HashAlert);
    const seen: unknown[] = [];
    send(() =>
      showHashConfirm('Delete card?', 'Card ending 1234', () => {
        seen.push(common().hashAlertConfig.visible);
        showHashAlert('Deleted', 'The card is gone');
      }),
    );
    press('YES');
    // A single false says two things: the action ran once, and the sheet was already hidden when
    // it did.
    expect(seen).toEqual([false]);
    expect(screen.getByText('The card is gone')).toBeInTheDocument();
  });

  // There is one record and no queue, so the second message overwrites the first, title included.
  it('a second message replaces the first in place', () => {
    mountOverlays(HashAlert);
    send(() => showHashAlert('One', 'first text'));
    send(() => showHashAlert('Two', 'second text'));
    expect(screen.queryByText('first text')).not.toBeInTheDocument();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Two']);
  });

  // Covers the three kinds of option in one list: one that keeps the sheet open, one that is
  // disabled, and a plain one that hides the sheet.
  it('options replace message and buttons; disabled ones ignore presses', () => {
    const { common } = mountOverlays(HashAlert);
    const pick = vi.fn();
    const stay = vi.fn();
    const never = vi.fn();
    send(() =>
      showHashOption('Choose', [
        { name: 'Keep open', action: stay, disableDefaultAction: true },
        { name: 'Unavailable', action: never, disabled: true },
        { name: 'Pick me', action: pick },
      ]),
    );
    fireEvent.click(screen.getByText('Unavailable'));
    expect(never).not.toHaveBeenCalled();
    press('Keep open');
    expect(stay).toHaveBeenCalledTimes(1);
    // disableDefaultAction skips only the hide; the action itself has run, and the sheet is still
    // there for the next press.
    expect(common().hashAlertConfig.visible).toBe(true);
    press('Pick me');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Choose')).not.toBeInTheDocument();
  });

  // An empty array still counts as options, so no message part is drawn and the cross of the title
  // row is the only button left.
  it('an empty option list leaves the title row alone', () => {
    mountOverlays(HashAlert);
    send(() => showHashOption('Nothing here', []));
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['close']);
  });

  it('the cross hides and then tells the caller; the back key only hides', () => {
    const { pressBack, common } = mountOverlays(HashAlert);
    // The mock returns the visible flag as it stands when called, so a returned false proves that
    // the hide came first.
    const onClose = vi.fn(() => common().hashAlertConfig.visible);
    send(() => showHashAlert('Note', 'Read me', null, undefined, undefined, undefined, onClose));
    press('close');
    expect(onClose).toHaveReturnedWith(false);
    send(() => showHashAlert('Note', 'Read me again', null, undefined, undefined, undefined, onClose));
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Read me again')).not.toBeInTheDocument();
    // Still one call, from the cross: the back key closed the second sheet without calling
    // onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The cross is part of the title row, so an undefined title removes it too.
  it('without a title there is no cross; the default buttons flag hides the row, not the caller content', () => {
    mountOverlays(HashAlert);
    send(() =>
      showHashConfigurableButtonsAlert(
        undefined,
        'Pick a way',
        null,
        <PlainText>own buttons</PlainText>,
        true,
        undefined,
        true,
        'CONTINUE',
      ),
    );
    expect(screen.queryByRole('button', { name: 'close' })).not.toBeInTheDocument();
    expect(screen.getByText('own buttons')).toBeInTheDocument();
    const middle = screen.getByRole('button', { name: 'CONTINUE' });
    // "CONTINUE" has 8 characters, and 8 times 15 gives 120.
    expect(middle).toHaveStyle({ width: '120px' });
    // The middle button is the only one: neither a cross nor a default row button was drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('the middle button hides the sheet before its action', () => {
    const { common } = mountOverlays(HashAlert);
    const seen: unknown[] = [];
    send(() =>
      showHashConfigurableButtonsAlert('Go', 'm', null, null, false, undefined, true, 'GO', () =>
        seen.push(common().hashAlertConfig.visible),
      ),
    );
    press('GO');
    expect(seen).toEqual([false]);
  });
});
