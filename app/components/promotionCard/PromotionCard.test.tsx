import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Alert } from '../../overlays/alerts';
import { mountOverlays } from '../../overlays/alerts/testSupport';
import { createMemoryLinking, resetLinking, setLinkingForTests } from '../../platform/linking';
import { fakeOperator } from '../testing/fakeApi';
import { PromotionCard, type PromotionCardItem, type PromotionCardProps } from './index';

function recordingNavigation() {
  const calls: { kind: string; name: string; params?: Record<string, unknown> }[] = [];
  return {
    calls,
    navigate: (name: string, params?: Record<string, unknown>) =>
      void calls.push({ kind: 'navigate', name, params }),
  };
}

afterEach(() => resetLinking());

function mountCard(props: PromotionCardProps) {
  const linking = createMemoryLinking();
  setLinkingForTests(linking);
  const nav = recordingNavigation();
  const view = mountOverlays(
    () => <PromotionCard text="Double data" url="https://img.test/p.png" navigation={nav} {...props} />,
    Alert,
  );
  return { ...view, nav, linking };
}
const pressCard = () => fireEvent.click(screen.getByRole('button', { name: 'Double data' }));

describe('PromotionCard', () => {
  it('a card without a web destination calls its press handler', () => {
    const seen: string[] = [];
    mountCard({ onPress: () => seen.push('pressed') });
    pressCard();
    expect(seen).toEqual(['pressed']);
  });

  it('asks about data charges and opens the browser only after PROCEED', async () => {
    const item: PromotionCardItem = {
      title: 'Offer',
      webLink: true,
      systemWeb: true,
      dataCharges: true,
      webUri: 'https://offers.test/a',
    };
    const { linking } = mountCard({ item });
    pressCard();
    expect(screen.getByText('Standard data charges apply. Do you wish to proceed?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(linking.calls.filter((c) => c.method === 'openURL')).toEqual([]);
    pressCard();
    fireEvent.click(screen.getByRole('button', { name: /PROCEED/ }));
    await waitFor(() =>
      expect(linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args)).toEqual([
        ['https://offers.test/a'],
      ]),
    );
  });

  it('opens a web address in the in-app web view as a page of another party', () => {
    const { nav } = mountCard({
      item: { title: 'Community', webLink: true, webUri: 'https://community.test/' },
    });
    pressCard();
    expect(nav.calls).toEqual([
      {
        kind: 'navigate',
        name: 'inAppWebView',
        params: {
          url: 'https://community.test/',
          title: 'Community',
          thirdParty: true,
          noDataPass: true,
          viewType: 'community',
        },
      },
    ]);
  });

  it.each(['javascript:alert(1)', 'http://evil.test/', undefined])(
    'refuses %s in the in-app branch with a log line',
    (webUri) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { nav } = mountCard({ item: { title: 'Bad', webLink: true, webUri } });
      pressCard();
      expect(nav.calls).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('[PromotionCard] refused'));
      warn.mockRestore();
    },
  );

  it('a web screen goes through the server description', async () => {
    const { sent } = fakeOperator();
    const item = {
      title: 'Fibre',
      webScreen: true,
      webScreenName: 'fibre_offers',
      navParams: { from: 'card' },
    };
    mountCard({ item });
    pressCard();
    await waitFor(() => expect(sent.map((s) => s.route)).toContain('/webapp/screens/getScreen'));
  });

  it('shows the loading note only for the two TV-PIN links', () => {
    const { unmount } = mountCard({ link: 'dtv_pin', refetchingPromotionalCards: true });
    expect(screen.getByText('Updating card')).toBeInTheDocument();
    unmount();
    mountCard({ link: 'RingTones', refetchingPromotionalCards: true });
    expect(screen.queryByText('Updating card')).toBeNull();
  });

  it('a ring-tone card without a song still plays from its play area, without the subscribe button', () => {
    const seen: string[] = [];
    mountCard({
      link: 'RingTones',
      item: { songName: '' },
      onPlayPress: () => seen.push('play'),
      onSubscribePress: () => seen.push('sub'),
    });
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(seen).toEqual(['play']);
    expect(screen.queryByText('ACTIVATE')).toBeNull();
  });

  it('a ring-tone card with a song names it and subscribes', () => {
    const seen: string[] = [];
    mountCard({
      link: 'RingTones',
      playing: true,
      item: { songName: 'Kandy Nights' },
      onSubscribePress: () => seen.push('sub'),
    });
    expect(screen.getByText("'Kandy Nights'")).toBeInTheDocument();
    fireEvent.click(screen.getByText('ACTIVATE'));
    expect(seen).toEqual(['sub']);
  });

  it('the activation form offers the extend-data button', () => {
    const seen: unknown[] = [];
    const item = { link: 'extendData', quota: '2GB' };
    mountCard({ item, onCardActivate: true, activateFunction: (i) => seen.push(i) });
    expect(screen.getByText('Activate 2GB')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ACTIVATE'));
    expect(seen).toEqual([item]);
  });
});
