import { formatDate } from '../../core/format';
import { validateConnFormatCorrect, validateEmail, validateIdNumberFormat } from '../../core/rules';
import { codeFromSms } from './smsCode';
import type { PanelRecord } from './panelRecord';

/** What the panel keeps of its entry and connection forms, outside the record. */
export interface PanelFormState {
  /** Digits in the code cells. */
  typed: string;
  /** The code the right button reports; set only when the cells are full. */
  code: string;
  codeComplete: boolean;
  /** A refusal of the code that arrived while this panel showed. */
  refusal: { msg?: string } | null;
  text: string;
  /** Validity of the text panel's current text; one per panel. */
  textFlag: boolean;
  /**
   * What the OK button of the text panel goes by; it takes the flag when the field loses focus and
   * is lost by any edit that makes the text invalid.
   */
  textValid: boolean;
  email: string;
  /** Key of the e-mail error shown, or null. */
  emailError: string | null;
  // These three carry over from one panel of their form to the next.
  famName: string;
  famDob: string;
  consent: boolean;
  chosenCard: unknown;
}

export type FormAction =
  | { type: 'newRecord'; record: PanelRecord }
  | { type: 'hidden' }
  | { type: 'typeCode'; text: string; pinCount: number }
  | { type: 'clearCode' }
  | { type: 'smsReceived'; body: unknown; pinCount: number }
  | { type: 'codeRefused'; msg?: string }
  | { type: 'outcomeCleared' }
  | { type: 'textChanged'; text: string; validationType: unknown }
  | { type: 'textBlurred' }
  | { type: 'textInvalid' }
  | { type: 'emailChanged'; text: string }
  | { type: 'emailError'; key: string | null }
  | { type: 'famName'; text: string }
  | { type: 'famDob'; text: string }
  | { type: 'toggleConsent' }
  | { type: 'chooseCard'; cardId: unknown };

const CHECKS: Record<string, (text: string) => boolean> = {
  CONNECTION: (text) => validateConnFormatCorrect(text) === 'MOBILE',
  EMAIL: (text) => validateEmail(text),
  NIC: (text) => validateIdNumberFormat(text) !== false,
};

const checkOf = (validationType: unknown) =>
  typeof validationType === 'string' && Object.hasOwn(CHECKS, validationType)
    ? CHECKS[validationType]
    : undefined;

/** Whether a text passes the check of its kind; a kind nothing checks passes everything. */
export function textPasses(validationType: unknown, text: string): boolean {
  const check = checkOf(validationType);
  return check ? check(text) : true;
}

/** A checked text starts not valid; a text nothing checks has nothing to fail. */
export function startingTextFlag(validationType: unknown): boolean {
  return checkOf(validationType) === undefined;
}

export function initialFormState(today: Date = new Date()): PanelFormState {
  return {
    typed: '',
    code: '',
    codeComplete: false,
    refusal: null,
    text: '',
    textFlag: false,
    textValid: false,
    email: ' ',
    emailError: null,
    famName: ' ',
    famDob: formatDate(today),
    consent: false,
    chosenCard: null,
  };
}

function withCode(state: PanelFormState, text: string, pinCount: number): PanelFormState {
  const complete = text.length === pinCount;
  return { ...state, typed: text, code: complete ? text : '', codeComplete: complete };
}

const freshEntry = {
  typed: '',
  code: '',
  codeComplete: false,
  refusal: null,
  text: '',
  textValid: false,
  chosenCard: null,
} as const;

export function formReducer(state: PanelFormState, action: FormAction): PanelFormState {
  switch (action.type) {
    case 'newRecord': {
      const { email, validationType } = action.record;
      const nextEmail = typeof email === 'string' ? (email === '' ? state.email : email) : '';
      return {
        ...state,
        ...freshEntry,
        textFlag: startingTextFlag(validationType),
        email: nextEmail,
        emailError: null,
      };
    }
    case 'hidden':
      return { ...state, ...freshEntry, textFlag: false };
    case 'typeCode':
      return withCode(state, action.text, action.pinCount);
    case 'clearCode':
      return withCode(state, '', -1);
    case 'smsReceived': {
      const code = codeFromSms(action.body, action.pinCount);
      return code === null ? state : withCode(state, code, action.pinCount);
    }
    case 'codeRefused':
      // The digits stay in the cells; the code must be typed again to full length.
      return { ...state, code: '', codeComplete: false, textValid: false, refusal: { msg: action.msg } };
    case 'outcomeCleared':
      return state.refusal === null ? state : { ...state, refusal: null };
    case 'textChanged': {
      const check = checkOf(action.validationType);
      const textFlag = check ? check(action.text) : state.textFlag;
      // Losing focus grants validity; an edit that breaks the text takes it back at once.
      return { ...state, text: action.text, textFlag, textValid: state.textValid && textFlag };
    }
    case 'textBlurred':
      return { ...state, textValid: state.textFlag };
    case 'textInvalid':
      return { ...state, textValid: false };
    case 'emailChanged':
      return { ...state, email: action.text, emailError: null };
    case 'emailError':
      return { ...state, emailError: action.key };
    case 'famName':
      return { ...state, famName: action.text };
    case 'famDob':
      return { ...state, famDob: action.text };
    case 'toggleConsent':
      return { ...state, consent: !state.consent };
    case 'chooseCard':
      return { ...state, chosenCard: action.cardId };
    default:
      return state;
  }
}
