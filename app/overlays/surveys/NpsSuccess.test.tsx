/*
 * Mounts the survey's result page through its on-demand wrapper and opens it with showNpsFeedback,
 * as other code would. The cases cover the flags set by mounting, the two page variants, and
 * closing by button, by back press and by closing all modals.
 */
import { fireEvent, screen } from '@testing-library/react';
import { appContext } from '../../core/appContext';
import { CommonActionTypes } from '../../core/constants';
import { mountOverlays, send } from '../alerts/testSupport';
import { showNpsFeedback } from '../../core/messages';
import { NpsSuccessOnDemand } from './onDemand';

// The page's module is big to prepare on a busy machine; the waits below are for the drawing.
beforeAll(() => import('./NpsSuccess'), 60000);

describe('NpsSuccess', () => {
  it('its mount arms the survey flags of the signed-in tree', () => {
    mountOverlays(NpsSuccessOnDemand);
    // No feedback has been sent yet, so these values come from the mount alone.
    expect(appContext).toMatchObject({ newNPS: true, npsSubmitted: false, actionNPS: true });
  });

  it.each([
    ['success', 'request_success', null],
    ['fail', 'request_fail', 'Not sent'],
  ])('the %s page shows its picture and title2 only on failure', async (feedback, picture, title2) => {
    mountOverlays(NpsSuccessOnDemand);
    send(() => showNpsFeedback(feedback, 'Thanks', 'Not sent', 'We read every answer.'));
    expect(await screen.findByText('Thanks')).toBeInTheDocument();
    expect(screen.getByLabelText(picture)).toBeInTheDocument();
    // Both rows pass the same title2. An element that is not drawn becomes null here, so one
    // expression covers the success row and the failure row.
    expect(screen.queryByText('Not sent')?.textContent ?? null).toBe(title2);
  });

  it('closes itself, opens again for the same texts, and closes with all modals', async () => {
    const { pressBack, store, common } = mountOverlays(NpsSuccessOnDemand);
    send(() => showNpsFeedback('success', 'Thanks', undefined, 'Done'));
    await screen.findByText('Thanks');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Thanks')).toBeNull();
    // The store still says visible after OK, because the page closes its own copy of the record.
    expect(common().npsFeedbackConfig.visible).toBe(true);
    send(() => showNpsFeedback('success', 'Thanks', undefined, 'Done'));
    expect(screen.getByText('Thanks')).toBeInTheDocument();
    pressBack();
    expect(screen.queryByText('Thanks')).toBeNull();
    send(() => showNpsFeedback('success', 'Thanks', undefined, 'Done'));
    send(() => store.dispatch({ type: CommonActionTypes.CLOSE_ALL_MODALS }));
    expect(screen.queryByText('Thanks')).toBeNull();
  });
});
