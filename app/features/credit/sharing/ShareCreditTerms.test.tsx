/*
 * Renders the terms screen with hostile markup passed as its route parameter and checks what
 * reaches the DOM.
 */
import { screen } from '@testing-library/react';
import ShareCreditTerms from './ShareCreditTerms';
import { creditServer, renderWithMessages } from '../testSupport';

const server = creditServer();

describe('credit-sharing terms', () => {
  it('draws the server HTML through the sanitising renderer: text kept, scripts and handlers dropped', async () => {
    // The handler sits on the very paragraph whose text must survive, and both dropped parts
    // contain the same word, so one search of the markup covers them.
    const html =
      '<h3>Share credit</h3><p onclick="steal()">Keep your PIN secret.</p><script>steal()</script>';
    const { view } = await renderWithMessages(server(), (navigation) => (
      <ShareCreditTerms navigation={navigation as never} route={{ params: { terms_conditional: html } }} />
    ));
    expect(screen.getByText('Terms & conditions')).toBeTruthy();
    expect(screen.getByText('Keep your PIN secret.')).toBeTruthy();
    expect(view.container.innerHTML).not.toContain('steal');
  });
});
