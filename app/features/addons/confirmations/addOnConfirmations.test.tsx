/*
 * Opens each confirmation sheet in a mounted panel and reads its heading and buttons as a user
 * would see them. The table pairs an opening call with the expected title and labels, covering
 * both label choices of confirmAddOn and both directions of the voice switch.
 */
import { screen } from '@testing-library/react';
import { resetBackHandler } from '../../../platform/backHandler';
import { mountPanel, send } from '../../../overlays/slideUp/testSupport';
import { confirmAddOn, showConfirmLteVoiceActive, showConfirmLteVoiceDeactive } from './addOnConfirmations';

// The two-button sheet draws its button texts as it gets them, so these read what a user sees.
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  mountPanel();
});
// Back handlers are reset after each case, so one left by an open sheet cannot reach the next.
afterEach(resetBackHandler);

describe('the add-on and voice confirmation sheets', () => {
  it.each([
    [
      'home’s quick data add-on',
      () => confirmAddOn({ packName: 'Data 1 GB', productType: 'quick_addon' }),
      'Data 1 GB',
      ['CANCEL', 'CONFIRM'],
    ],
    [
      'any other one-tap pack',
      () => confirmAddOn({ packName: 'Night 2 GB', productType: 'night' }),
      'Night 2 GB',
      ['CANCEL', 'ACTIVATE'],
    ],
    [
      'the voice service switched on',
      () => showConfirmLteVoiceActive('HBB_VOICE_100'),
      'Activate service',
      ['CANCEL', 'ACTIVATE'],
    ],
    [
      'the voice service switched off',
      () => showConfirmLteVoiceDeactive('HBB_VOICE_100'),
      'Deactivate service',
      ['CANCEL', 'DEACTIVATE'],
    ],
  ])('%s reads its buttons in words', (_name, open, title, labels) => {
    send(open);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(buttons()).toEqual(expect.arrayContaining(labels));
    // A label starting with "button." would be a translation key shown raw instead of its words.
    expect(buttons().some((text) => /^button\./.test(text ?? ''))).toBe(false);
  });
});
