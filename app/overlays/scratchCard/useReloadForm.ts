import { useState } from 'react';
import { validateConnFormat } from '../../core/rules';
import { groupPin, pinIncomplete, reloadEnabled } from './scratchPin';

export interface ReloadForm {
  number: string;
  /** The error key under the number field, when it shows one. */
  numberError?: string;
  /** The error key under the PIN field, when it shows one. */
  pinError?: string;
  grouped: string;
  /** The PIN field's text exactly as the last edit left it; undefined before the first edit. */
  typed: string | undefined;
  canReload: boolean;
  setNumber(text: string): void;
  numberFocused(): void;
  numberBlurred(): void;
  typePin(text: string): void;
  /** Empties the PIN (and with `all` the number too). */
  clear(all?: boolean): void;
}

/** The state of the reload form; the number field follows `prefill` whenever it or `shownKey` changes. */
export function useReloadForm(prefill: unknown, shownKey: unknown): ReloadForm {
  const prefilled = typeof prefill === 'string' ? prefill : '';
  const [number, setNumber] = useState(prefilled);
  const [blurred, setBlurred] = useState(false);
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [grouped, setGrouped] = useState('');
  const [followed, setFollowed] = useState<[unknown, unknown]>([prefill, shownKey]);
  if (followed[0] !== prefill || followed[1] !== shownKey) {
    setFollowed([prefill, shownKey]);
    setNumber(prefilled);
  }
  const numberBad = number === '' || validateConnFormat(number) === false;
  return {
    number,
    numberError: blurred && numberBad ? 'payment.invalidNumber' : undefined,
    pinError: pinIncomplete(grouped) ? 'payment.incompleteCardNum' : undefined,
    grouped,
    typed,
    canReload: reloadEnabled(typed),
    setNumber,
    numberFocused: () => setBlurred(false),
    numberBlurred: () => setBlurred(true),
    typePin: (text: string) => {
      setTyped(text);
      setGrouped(groupPin(text));
    },
    clear: (all = false) => {
      setTyped(undefined);
      setGrouped('');
      if (all) {
        setNumber('');
        setBlurred(false);
      }
    },
  };
}
