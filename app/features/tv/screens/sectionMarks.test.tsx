/*
 * Runs one check over three TV pages whose lists fold into sections: a section's mark points down
 * while it is closed and up while it is open. Sections are found by their aria-expanded attribute,
 * not by text, so the same case fits all three pages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { pointing } from '../../../components/testing/marks';
import { renderTv, tvServer, type TestNavigation } from '../testSupport';
import DtvChangePackage from './DtvChangePackage';
import DtvDayPass from './DtvDayPass';
import DtvTroubleshoot from './DtvTroubleshoot';

const server = tvServer();
/**
 * Queried anew at each call and empty, not throwing, while the page loads, so waitFor can poll it.
 */
const sections = () => screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
const marks = () =>
  sections().map((b) => [b.getAttribute('aria-expanded') === 'true' ? 'open' : 'closed', pointing(b)]);

// These lists' sections point down while closed and up while open.
describe.each<[string, (navigation: TestNavigation) => ReactElement]>([
  ['day pass', (navigation) => <DtvDayPass navigation={navigation as never} />],
  [
    'package change',
    (navigation) => <DtvChangePackage navigation={navigation as never} route={{ params: {} }} />,
  ],
  ['troubleshooting guide', (navigation) => <DtvTroubleshoot navigation={navigation as never} />],
])('%s', (_name, page) => {
  it('marks each section by its state', async () => {
    await renderTv(server(), page);
    await waitFor(() => expect(sections().length).toBeGreaterThan(1));
    // A page may open with a section already unfolded, so a closed one is looked for.
    const closed = sections().find((b) => b.getAttribute('aria-expanded') !== 'true') as HTMLElement;
    expect(pointing(closed)).toBe('down');
    fireEvent.click(closed);
    await waitFor(() => expect(closed.getAttribute('aria-expanded')).toBe('true'));
    expect(pointing(closed)).toBe('up');
    // Opening one section may fold another, so each mark is compared with its own section's state.
    for (const [state, mark] of marks()) expect(mark).toBe(state === 'open' ? 'up' : 'down');
  });
});
