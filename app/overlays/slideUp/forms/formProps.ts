import type { Dispatch } from 'react';
import type { FormAction, PanelFormState } from '../formState';
import type { Lookup, PanelRecord } from '../panelRecord';

/** What every form of the panel draws from and reports to. */
export interface FormProps {
  record: PanelRecord;
  form: PanelFormState;
  dispatchForm: Dispatch<FormAction>;
  t: Lookup;
}

/** The code form's cell count; a record without a usable one has no cells. */
export function pinCountOf(record: PanelRecord): number {
  const n = Number(record.pinCount);
  return Number.isInteger(n) && n > 0 ? n : 0;
}
