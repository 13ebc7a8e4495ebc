import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { sendAnalyticsEvent } from '../../core/analytics/front';
import { appContext } from '../../core/appContext';
import { resetBackHandler } from '../../platform/backHandler';
import { mountOverlays, send } from '../alerts/testSupport';
import { SwipeablePanelComponent_V2 } from '../panelV2';
import { SlideUpPanel } from '../slideUp';
import { startLocalServer } from '../testing/localServer';
import { eBillStatus } from './eBillStatus';

vi.mock('../../core/analytics/front', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/front')>()),
  sendAnalyticsEvent: vi.fn(),
}));

// The flow travels the real way: panels, network client, local server that keeps the subscription.
const server = startLocalServer();
// Each step waits on a round trip to the server process, which is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
afterEach(() => {
  resetBackHandler();
  vi.mocked(sendAnalyticsEvent).mockClear();
});

type LogEntry = { path: string; fields?: Record<string, string> };
const sent = async (action: string) =>
  ((await server.control('log')) as { entries: LogEntry[] }).entries
    .filter((e) => e.path === `webapp/EBillWeb/${action}`)
    .map((e) => e.fields ?? {});

function startFlow() {
  const rig = mountOverlays(SlideUpPanel, SwipeablePanelComponent_V2);
  appContext.currAcc = { conn: '0112345678', lob: 'FIXED' } as never;
  send(() => eBillStatus());
  return rig;
}

const press = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
const typeEmail = (text: string) =>
  fireEvent.change(screen.getByLabelText('Email address'), { target: { value: text } });

async function subscribe(email: string) {
  startFlow();
  await screen.findByText(/Enter email address to subscribe to the e-bill facility/);
  typeEmail(email);
  press('SEND');
}

describe('eBillStatus', () => {
  it.each([
    ['blank', '', /Please enter an email address/],
    ['invalid', 'amara@', /Entered email is invalid/],
  ])(
    'a %s address stays in the entry panel with its error and sends nothing',
    async (_name, email, error) => {
      await subscribe(email);
      expect(await screen.findByText(error)).toBeInTheDocument();
      expect(await sent('ebillSubscription')).toEqual([]);
    },
  );

  it('subscribes a valid address, records the event, and a later start finds it subscribed', async () => {
    await subscribe('amara@example.com');
    expect(
      await screen.findByText('Your monthly bill will be sent to amara@example.com.'),
    ).toBeInTheDocument();
    expect((await sent('ebillSubscription'))[0]).toMatchObject({ email: 'amara@example.com', action: 'C' });
    expect(sendAnalyticsEvent).toHaveBeenCalledWith(
      'ebill_enable',
      expect.objectContaining({ receive_print_bool: true }),
    );
    const rig = startFlow();
    expect(await screen.findByText(/Email address: amara@example.com/)).toBeInTheDocument();
    expect(rig.common().slideUpPanelConfig.visible).toBe(true);
  });

  it('with the CSAT survey asked for, OK on the result opens the rating popup', async () => {
    const rig = startFlow();
    appContext.showCSAT = true;
    await screen.findByText(/Enter email address to subscribe to the e-bill facility/);
    typeEmail('amara@example.com');
    press('SEND');
    await screen.findByText('Your monthly bill will be sent to amara@example.com.');
    press('OK');
    await waitFor(() => expect(rig.actions).toContain('SHOW_RATING_POP_UP'));
  });

  it('changes the address of a subscribed connection', async () => {
    await subscribe('amara@example.com');
    await screen.findByText('Your monthly bill will be sent to amara@example.com.');
    startFlow();
    await screen.findByText(/Email address: amara@example.com/);
    press('CHANGE EMAIL');
    await waitFor(() => expect(screen.getByLabelText('Email address')).toHaveValue('amara@example.com'));
    typeEmail('amara.k@example.com');
    press('CONTINUE');
    expect(await screen.findByText(/You will now receive your e-bill to/)).toHaveTextContent(
      'amara.k@example.com',
    );
    expect(await sent('changeEmail')).toEqual([
      expect.objectContaining({ pre_email: 'amara@example.com', new_email: 'amara.k@example.com' }),
    ]);
  });

  it('unsubscribes after the confirmation; CANCEL sends nothing', async () => {
    await subscribe('amara@example.com');
    await screen.findByText('Your monthly bill will be sent to amara@example.com.');
    const rig = startFlow();
    await screen.findByText(/Email address: amara@example.com/);
    press('UNSUBSCRIBE');
    await screen.findByText(/Are you sure you want to unsubscribe to ebill service/);
    press('CANCEL');
    await waitFor(() => expect(rig.common().slideUpPanelConfig.visible).toBe(false));
    send(() => eBillStatus());
    await screen.findByText(/Email address: amara@example.com/);
    press('UNSUBSCRIBE');
    await screen.findByText(/Are you sure you want to unsubscribe to ebill service/);
    press('UNSUBSCRIBE');
    expect(await screen.findByText('You will no longer receive your bill by email.')).toBeInTheDocument();
    expect((await sent('ebillSubscription')).map((f) => f.action)).toEqual(['C', 'T']);
  });
});
