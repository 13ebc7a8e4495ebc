import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreenRig, type RigAnswer } from '../../../components/testing/screenRig';
import { createMemoryLinking, setLinkingForTests } from '../../../platform/linking';
import { setPlatformForTests } from '../../../platform/os';
import GeneralInformationScreen from './GeneralInformationScreen';
import LoyaltyContactUsScreen from './LoyaltyContactUsScreen';
import LoyaltyDetailsScreen from './LoyaltyDetailsScreen';
import TermsAndConScreen from './TermsAndConScreen';

const open = (
  name: string,
  screenOf: never,
  params?: Record<string, unknown>,
  answers: Record<string, RigAnswer> = {},
) =>
  renderScreenRig({
    screens: { [name]: screenOf },
    start: ['home', { name, params }],
    account: { conn: '0771234567', lob: 'MOBILE', primary: true },
    answers,
  });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the tier-points terms', () => {
  it.each([
    ['escaped tags', '%3Cp%3EBe%20%3Cb%3Ebold%3C/b%3E%3C/p%3E', 'bold', 'Be'],
    ['an escaped "/" stays an escape', 'see%20a%2Fb', 'see a%2Fb', undefined],
    ['HTML without escapes', '<p>plain <b>words</b></p>', 'words', 'plain'],
    ['a text that is not valid URI encoding', '<p>100% <b>sure</b></p>', 'sure', '100%'],
  ])('%s', async (_name, termsCondition, shown, before) => {
    open('termsAndCon', TermsAndConScreen as never, { termsCondition });
    const word = await screen.findByText(shown);
    if (before) expect(screen.getByText(new RegExp(before))).toBeTruthy();
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(word).toBeTruthy();
  });

  it('draws no script from the terms', async () => {
    open('termsAndCon', TermsAndConScreen as never, {
      termsCondition: encodeURI('<p>ok</p><script>alert(1)</script><img src=x onerror=alert(2)>'),
    });
    await screen.findByText('ok');
    expect(document.querySelector('script')).toBeNull();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });
});

describe('the Lumen Points terms', () => {
  it('shows the server HTML, and nothing but the bar when the reply fails', async () => {
    const rig = open('loyaltyDetails', LoyaltyDetailsScreen as never, undefined, {
      'LumenPoints/getTermsAndConditions': { success: true, data: '<p>One point pays one rupee.</p>' },
    });
    await screen.findByText('One point pays one rupee.');
    expect(rig.sent('LumenPoints/getTermsAndConditions')).toHaveLength(1);
    rig.unmount();
    const failed = open('loyaltyDetails', LoyaltyDetailsScreen as never, undefined, {
      'LumenPoints/getTermsAndConditions': { success: false, info: 'Down' },
    });
    await waitFor(() => expect(failed.sent('LumenPoints/getTermsAndConditions')).toHaveLength(1));
    expect(screen.queryByTestId('loyalty-terms')).toBeNull();
  });
});

describe('the general information page', () => {
  it('shows the handed record at once and swaps in the server record', async () => {
    const rig = open(
      'generalInformation',
      GeneralInformationScreen as never,
      {
        loyaltyInfoData: {
          top: '%3Cp%3EOld%20top%3C/p%3E',
          bottom: '',
          cards: [{ name: 'Old card', pointText: '1', imgURL: '' }],
        },
      },
      {
        'loyaltyServicers/getLoyaltyInfoV2': () => {
          return {
            success: true,
            data: {
              top: '',
              bottom: '%3Cp%3ENew%20bottom%3C/p%3E',
              cards: [{ name: 'Earn', pointText: '1 point', imgURL: '/e.svg' }],
            },
          };
        },
      },
    );
    expect(screen.getByText('Old card')).toBeTruthy();
    await screen.findByText('New bottom');
    expect(screen.getByText('Earn')).toBeTruthy();
    expect(screen.queryByText('Old top')).toBeNull();
    expect(rig.sent('loyaltyServicers/getLoyaltyInfoV2')).toHaveLength(1);
  });
});

describe('the contact page', () => {
  const CONTACTS = {
    success: true,
    data: {
      bannerImg: '',
      agentList: [
        {
          isAgent: true,
          imgUrl: 'a1',
          name: 'Nadeesha',
          position: 'Manager',
          phone: '+94 77 123 4000',
          email: '',
        },
        {
          isAgent: true,
          imgUrl: 'a2',
          name: 'Ruwan',
          position: 'Officer',
          phone: '077-123-4001',
          email: 'r@k.lk',
        },
        { isAgent: false, imgUrl: 'h1', name: 'Desk', phone: '011 255', email: 'desk@k.lk' },
        { isAgent: false, imgUrl: 'h2', name: 'Hotline', phone: '(011) 255 5555', email: '' },
        { isAgent: false, imgUrl: 'h3', name: 'Silent', phone: '', email: '' },
      ],
    },
  };
  const opened = (linking: ReturnType<typeof createMemoryLinking>) =>
    linking.calls.filter((c) => c.method === 'openURL').map((c) => c.args[0]);

  it.each(['android', 'ios'] as const)(
    'on %s dials digits with "tel:" and mails with "mailto:"',
    async (platform) => {
      const rig = open('loyaltyContactUs', LoyaltyContactUsScreen as never, undefined, {
        'loyaltyInfo/readMobContactUs': CONTACTS,
      });
      const linking = createMemoryLinking();
      setLinkingForTests(linking);
      setPlatformForTests(platform);
      await screen.findByText('Desk');
      expect(rig.sent('loyaltyInfo/readMobContactUs')[0]).toMatchObject({ is_primary: 'true' });
      expect(screen.getByText('desk@k.lk')).toBeTruthy();
      fireEvent.click(screen.getAllByRole('button', { name: 'EMAIL' }).at(-1)!);
      fireEvent.click(screen.getAllByRole('button', { name: 'CALL' }).at(-1)!);
      await waitFor(() => expect(opened(linking)).toEqual(['mailto:desk@k.lk', 'tel:0112555555']));
      expect(screen.getByText('Silent')).toBeTruthy();
    },
  );

  it('lets agent cards open by themselves, and an empty address opens nothing with a message', async () => {
    open('loyaltyContactUs', LoyaltyContactUsScreen as never, undefined, {
      'loyaltyInfo/readMobContactUs': CONTACTS,
    });
    const linking = createMemoryLinking();
    setLinkingForTests(linking);
    await screen.findByText('Nadeesha');
    const chevrons = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-expanded') !== null);
    expect(chevrons.length).toBeGreaterThanOrEqual(2);
    fireEvent.click(chevrons[0]);
    fireEvent.click(chevrons[1]);
    await screen.findByText('+94 77 123 4000');
    expect(screen.getByText('r@k.lk')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: 'CALL' })[0]);
    await waitFor(() => expect(opened(linking)).toEqual(['tel:+94771234000']));
    fireEvent.click(screen.getAllByRole('button', { name: 'EMAIL' })[0]);
    await screen.findByText('Cannot open the app');
    expect(opened(linking)).toEqual(['tel:+94771234000']);
  });
});
