import { appContext } from '../appContext';
import { toText } from './patterns';

/** A scratch-card PIN has exactly `pinLength` characters, whatever they are. */
export function validateScratchPin(pin: unknown): boolean {
  return toText(pin).length === appContext.pinLength;
}

/** Four or more digits and nothing else. */
export function shareCreditPinValidate(pin: unknown): boolean {
  return /^\d{4}\d*$/.test(toText(pin));
}
