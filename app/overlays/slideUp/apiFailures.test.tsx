import { act, screen, waitFor } from '@testing-library/react';
import { ajaxCall, createUrl } from '../../core/api';
import { resetBackHandler } from '../../platform/backHandler';
import { startLocalServer } from '../testing/localServer';
import { mountPanel } from './testSupport';

// The failed reply travels the real way: local server, network client, failure policy, store, panel.
const server = startLocalServer();
afterEach(() => resetBackHandler());

async function failNextEcho(envelope: Record<string, unknown>) {
  await server.control('fault', 'POST', { endpoint: 'test/echo', envelope, times: 1 });
}

describe('failed operator replies', () => {
  it.each([
    ['no title: the fail title is looked up', { info: 'Card declined' }, 'Alert'],
    ['a title key is looked up', { title: 'common.failTitle', info: 'Card declined' }, 'Alert'],
    [
      'a server title is drawn as it came',
      { title: 'Payment failed', info: 'Card declined' },
      'Payment failed',
    ],
  ])('show the error panel; %s', async (_name, envelope, title) => {
    mountPanel({ keepContext: true });
    await failNextEcho(envelope);
    const reply = await act(() => ajaxCall(createUrl('test', 'echo'), {}, false));
    expect(reply?.success).toBe(false);
    expect(await screen.findByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText('Card declined')).toBeInTheDocument();
  });

  it('stay quiet when the request asks for no error message', async () => {
    const rig = mountPanel({ keepContext: true });
    await failNextEcho({ title: 'Payment failed', info: 'Card declined' });
    const reply = await act(() => ajaxCall(createUrl('test', 'echo'), { noErrorMsg: true }, false));
    expect(reply?.success).toBe(false);
    await waitFor(() => expect(rig.common().slideUpPanelConfig.visible).toBe(false));
    expect(screen.queryByText('Card declined')).toBeNull();
  });
});
