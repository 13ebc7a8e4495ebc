/** One row of a pack's detail table. */
export interface SharedPackDetailRow {
  name?: string;
  value?: string;
}

export interface SharedPack {
  code?: string;
  request_code?: string;
  pack_amount?: number | string;
  color_code?: string;
  members?: string;
  members_int?: number;
  validity?: string;
  pkgActiveStatus?: boolean;
  activateTitle?: string;
  activateMsg?: string;
  changePackageTitle?: string;
  changePackageMsg?: string;
  deactivateTitle?: string;
  deactivateMsg?: string;
  packge_details?: SharedPackDetailRow[];
}

export interface SharedPackCategory {
  title?: string;
  data?: SharedPack[];
}

/** The values of the first and third detail rows: the data total, then what the server reads. */
export function getPackDetails(rows: SharedPackDetailRow[] | undefined): string[] {
  const list = rows ?? [];
  return [list[0], list[2]].filter((row) => row !== undefined).map((row) => String(row.value ?? ''));
}

/** The leading whole number of a text ("40 GB" → 40, "40.5" → 40), or 0 when there is none. */
export function leadingWholeNumber(text: unknown): number {
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Unique per pack: two packs of the same price must not open and close together. */
export const accordionIdOf = (categoryIndex: number, pack: SharedPack): string =>
  `a${categoryIndex}-${pack.code ?? ''}`;

/** Each placeholder is replaced at its first place only. */
export function changeMessage(
  message: string | undefined,
  rs: string,
  amount: unknown,
  rental: unknown,
): string {
  return String(message ?? '')
    .replace('<new_renatl>', () => `${rs} ${String(amount ?? '')} + tax`)
    .replace('<rental>', () => String(rental ?? ''));
}
