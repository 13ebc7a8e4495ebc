/*
 * Runs each typed text through all four PIN helpers at once, so a row shows how grouping, the
 * incomplete flag, the button and the sent digits differ for the same input.
 */
import { resetAppContext } from '../../core/appContext';
import { groupPin, pinFieldMaxLength, pinIncomplete, pinToSend, reloadEnabled } from './scratchPin';

beforeEach(() => resetAppContext());

describe('scratch-card PIN rules', () => {
  // typed text, grouped, incomplete, reload enabled, digits sent
  it.each<[string, string, boolean, boolean, string | null]>([
    ['', '', false, false, null],
    ['1234', '1234', true, false, null],
    ['1234 567890', '1234 5678 90', true, false, null],
    ['1234 5678 901', '1234 5678 901', false, false, null],
    ['1234 5678 9012', '1234 5678 9012', false, true, '123456789012'],
    ['123456789012', '1234 5678 9012', false, false, '123456789012'],
    ['12345678901234', '1234 5678 9012 34', false, true, null],
    ['1234 5678 901a', '1234 5678 901a', false, true, null],
  ])('%j', (typed, grouped, incomplete, enabled, sent) => {
    expect(groupPin(typed)).toBe(grouped);
    expect(pinIncomplete(groupPin(typed))).toBe(incomplete);
    // Takes the raw text, not the grouped one: "123456789012" has 12 characters, below the 14
    // needed, so the button stays off although pinToSend accepts it.
    expect(reloadEnabled(typed)).toBe(enabled);
    expect(pinToSend(typed)).toBe(sent);
  });

  it('takes at most the 12 digits and their two blanks', () => {
    expect(pinFieldMaxLength()).toBe(14);
    expect(reloadEnabled(undefined)).toBe(false);
  });
});
