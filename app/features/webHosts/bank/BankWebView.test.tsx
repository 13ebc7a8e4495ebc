/*
 * Renders the bank web view over in-memory pages and triggers its load, error and message events
 * by hand. The layer type is read from the test id, the scripts from what the page received. Each
 * test starts with new pages, so deliveries do not carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { resetPlatformForTests } from '../../../platform/testing';
import {
  createMemoryHostedPages,
  setHostedPagesForTests,
  type MemoryHostedPage,
} from '../../../platform/webPage';
import { BankWebView } from './BankWebView';

const BANK_URL = 'http://127.0.0.1:4100/web-pages/bank';
let pages: MemoryHostedPage;
beforeEach(() => {
  resetPlatformForTests();
  pages = createMemoryHostedPages();
  setHostedPagesForTests(pages);
});

describe('bank web view', () => {
  it('an error switches to the software layer until the caller changes its layer', () => {
    const onError = vi.fn();
    const view = render(<BankWebView url={BANK_URL} onError={onError} />);
    expect(screen.getByTestId('bank-layer-hardware')).toBeInTheDocument();
    act(() => pages.error());
    expect(screen.getByTestId('bank-layer-software')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledTimes(1);
    // A changed layer prop overrides the software layer that the error had forced.
    view.rerender(<BankWebView url={BANK_URL} onError={onError} androidLayerType="none" />);
    expect(screen.getByTestId('bank-layer-none')).toBeInTheDocument();
  });

  it('without scripts of its caller the page gets the 375 viewport script; texts of other origins never arrive', () => {
    const onMessage = vi.fn();
    render(<BankWebView url={BANK_URL} onMessage={onMessage} />);
    act(() => pages.loadEnd());
    const scripts = pages.delivered.filter((d) => d.kind === 'inject');
    // Both script slots, before and after the content, fall back to the viewport script, hence two
    // injections from one load end.
    expect(scripts).toHaveLength(2);
    expect(scripts[0].text).toContain('width=375');
    act(() => pages.message('EXIT', 'http://127.0.0.1:4999'));
    // Without an origin argument the message counts as sent by the page itself, so it alone
    // arrives.
    act(() => pages.message('EXIT'));
    expect(onMessage.mock.calls).toEqual([['EXIT']]);
    expect(pages.mediaOrigins).toEqual(['http://127.0.0.1:4100']);
  });
});
