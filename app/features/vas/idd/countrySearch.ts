/** The names proposed for a typed text: those that start with it, then those that hold it further in. */
export function proposals(names: string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  const starts = names.filter((n) => n.toLowerCase().startsWith(wanted));
  const inside = names.filter((n) => !n.toLowerCase().startsWith(wanted) && n.toLowerCase().includes(wanted));
  return [...starts, ...inside];
}

/** The options after a choice: the chosen name first, the others in list order. */
export const chosenFirst = (names: string[], chosen: string): string[] => [
  chosen,
  ...names.filter((n) => n !== chosen),
];
