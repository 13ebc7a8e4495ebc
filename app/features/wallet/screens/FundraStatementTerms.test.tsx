/*
 * Exercises the mini statement and the wallet terms page through the shared screen rig, which
 * supplies navigation, canned server answers and a record of web view calls. The statement tests
 * check the rendered rows, while the terms tests check which address is attached on each platform
 * and what happens when the page navigates. The platform override is cleared after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { prepareRigPlatform, renderScreenRig } from '../../../components/testing/screenRig';
import { setPlatformForTests } from '../../../platform/os';
import { colors } from '../../../theme/appTheme';
import FundraMiniStatement from './FundraMiniStatement';
import FundraTerms from './FundraTerms';

/**
 * The query has two parameters on purpose: if the viewer address did not encode it, '&v=2' would
 * split off and the url parameter would come back cut short.
 */
const DOC = 'https://www.korvan.example/fundra/terms.pdf?lang=en&v=2';

const statement = (dataset?: unknown) =>
  renderScreenRig({
    screens: { fqMinistat: FundraMiniStatement },
    start: ['home', { name: 'fqMinistat', params: { dataset } }],
  });

/**
 * The platform is set after prepareRigPlatform and before rendering, so the screen sees the chosen
 * one from its first draw.
 */
const terms = (reply: Record<string, unknown>, platform: 'android' | 'ios') => {
  prepareRigPlatform();
  setPlatformForTests(platform);
  return renderScreenRig({
    platformPrepared: true,
    screens: { fundraDetails: FundraTerms },
    start: ['home', 'fundraDetails'],
    answers: { 'fundra/getTermsAndConditions': reply },
  });
};

/**
 * Converts a six-digit hex colour to the form used in the style checks: '#1a2b3c' is read at
 * positions 1, 3 and 5 and gives 'rgb(26, 43, 60)'.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

afterEach(() => setPlatformForTests(null));

describe('the mini statement', () => {
  it('a row per entry: date and year, description, signed amount in the earn or burn colour', async () => {
    statement([
      { dateToList: '22 Dec', year: '2026', action: 'Money received', details: '2,000.00', type: 'earn' },
      { dateToList: '20 Dec', year: '2026', action: 'Reload', details: '500.00', type: 'burn' },
    ]);
    const rows = await screen.findAllByLabelText('statement row');
    // textContent is compared exactly, so the date's spaces must be non-breaking. getByText below
    // trims its text, which is why the sign's leading space is missing there.
    expect(rows.map((r) => r.textContent)).toEqual([
      '22\u00A0Dec\u00A02026Money received + 2,000.00',
      '20\u00A0Dec\u00A02026Reload - 500.00',
    ]);
    expect(within(rows[0]).getByText('+ 2,000.00')).toHaveStyle({ color: rgb(colors.earnColor) });
    expect(within(rows[1]).getByText('- 500.00')).toHaveStyle({ color: rgb(colors.burnColor) });
  });

  // Each inner array is one argument list, so the cases are an empty array and undefined.
  it.each([[[]], [undefined]])('with no entries (%j) only the empty message', async (dataset) => {
    statement(dataset);
    await screen.findByText('Sorry, no results found.');
    expect(screen.queryAllByLabelText('statement row')).toEqual([]);
  });
});

describe('the wallet terms', () => {
  it('on Android the viewer shows the document', async () => {
    const rig = terms({ success: true, source: DOC }, 'android');
    await waitFor(() => expect(rig.web.calls.filter((c) => c.method === 'attach')).toHaveLength(1));
    const shown = new URL(String(rig.web.calls[0].args[0]));
    expect(shown.pathname).toBe('/viewerng/viewer');
    expect(shown.searchParams.get('url')).toBe(DOC);
  });

  it('a link inside the document does not take the page away from it', async () => {
    const rig = terms({ success: true, source: DOC }, 'ios');
    await waitFor(() => expect(rig.web.calls[0]?.args).toEqual([DOC]));
    // A redirect while the document first loads is left alone.
    act(() => rig.web.report({ url: 'https://www.korvan.example/fundra/terms-final.pdf', loading: false }));
    expect(rig.web.calls).toHaveLength(1);
    // Reporting the document as loaded ends the redirect allowance, so the next address counts as
    // leaving it and the page is released and attached again.
    act(() => rig.web.report({ url: DOC, loading: false }));
    act(() => rig.web.report({ url: 'https://elsewhere.example/', loading: true }));
    await waitFor(() =>
      expect(rig.web.calls.map((c) => [c.method, ...c.args])).toEqual([
        ['attach', DOC],
        ['release'],
        ['attach', DOC],
      ]),
    );
  });

  it('on iOS the document itself; without a source the page stays empty', async () => {
    const rig = terms({ success: true, source: DOC }, 'ios');
    await waitFor(() => expect(rig.web.calls[0]?.args).toEqual([DOC]));
    rig.unmount();
    const empty = terms({ success: true }, 'ios');
    // Waiting for the request first gives the empty check below its meaning; before the request,
    // no web call could be expected anyway.
    await waitFor(() => expect(empty.sent('fundra/getTermsAndConditions')).toHaveLength(1));
    expect(empty.web.calls).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Terms & conditions' })).toBeTruthy();
  });
});
