/*
 * Opens the support routes in a test rig and checks what the user would see. The first table pairs
 * each route with its parameters and the heading it must show; the later tests look closer at the
 * feedback page's text and at how the support page treats its title and address. Server answers
 * are canned and web view calls are recorded, so the checks need no real page.
 */
import { screen } from '@testing-library/react';
import { openRegisteredRoute } from '../../components/testing/registeredRoute';
import type { SignedInRouteName } from '../../core/navigation/routeNames';

// Each route as its callers open it: the page options of the web view host, the store-rating
// prompt, the bell, the promo-code modal; the routes no caller opens yet, without parameters.
const ROUTES: [SignedInRouteName, Record<string, unknown> | undefined, string][] = [
  ['support', { section: 'billing' }, 'Support'],
  ['serviceRequest', { tab: 'requests' }, 'Report a problem'],
  ['inviteFriend', undefined, 'Invite friends'],
  ['howToVideos', undefined, 'How-to videos'],
  ['youtubePlayerView', undefined, 'How-to videos'],
  ['srNew', undefined, 'Make a request'],
  ['srStatus', undefined, 'Status'],
  ['ratingFeedback', { starCount: 2, feedbackBodyMsg: 'Sorry to hear that. Tell us why?' }, 'Feedback'],
  ['notifications', undefined, 'Notifications'],
  [
    'supportWebView',
    { webURL: 'https://help.korvan.example/', title: 'Help', noTitleTranslation: true, navParams: null },
    'Help',
  ],
];

describe('the support routes', () => {
  it.each(ROUTES)('%s opens with its callers’ parameters', async (name, params, title) => {
    const rig = await openRegisteredRoute(name, params, {
      answers: { 'cmTemplates/GetMessagesByAllConns': { success: true, data: [] } },
    });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The parameters must arrive unchanged, whether `undefined` or holding a null `navParams`, and
    // opening must not have led on to another route.
    expect(rig.stack().at(-1)).toEqual({ name, params });
  });

  it('the feedback page shows the prompt’s text as it is', async () => {
    // The text has the shape of a table key, so finding it unchanged shows that the page does not
    // translate it.
    await openRegisteredRoute('ratingFeedback', { starCount: 1, feedbackBodyMsg: 'common.failTitle' });
    expect(await screen.findByText('common.failTitle')).toBeInTheDocument();
  });

  it.each([
    ['a key of the tables, translated', { title: 'support.liveChat' }, 'Live chat'],
    [
      'the page’s own title, unchanged',
      { title: 'support.liveChat', noTitleTranslation: true },
      'support.liveChat',
    ],
    ['no title', {}, ''],
  ])('the support page titles itself with %s', async (_, titleParams, title) => {
    await openRegisteredRoute('supportWebView', {
      webURL: 'https://help.korvan.example/chat',
      ...titleParams,
    });
    // The anchors ask for the whole text: an empty title gives the pattern `^$`, which only an
    // empty heading meets, while a plain string would be looked for as a part of the text.
    expect(await screen.findByRole('heading')).toHaveTextContent(new RegExp(`^${title}$`));
  });

  it.each([
    ['loads a web page', 'https://help.korvan.example/chat', 1],
    ['loads nothing from an address that is no web page', 'javascript:alert(1)', 0],
    ['loads nothing without an address', undefined, 0],
  ])('the support page %s', async (_, webURL, pages) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rig = await openRegisteredRoute('supportWebView', { webURL, title: 'support.liveChat' });
    await screen.findByRole('heading', { name: 'Live chat' });
    // The address is read from each `attach` call, so the empty list expected for a refused or
    // missing address means no page was attached at all.
    expect(rig.web.calls.filter((c) => c.method === 'attach').map((c) => c.args[0])).toEqual(
      pages ? [webURL] : [],
    );
    if (!pages) expect(screen.getByText(/Support is not available right now/)).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
