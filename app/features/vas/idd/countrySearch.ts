/** The names proposed for a typed text: those that start with it, then those that hold it further in. */
export function proposals(names: string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  const starts = names.filter((n) => n.toLowerCase().startsWith(wanted));
  const inside = names.filter((n) => !n.toLowerCase().startsWith(wanted) && n.toLowerCase().includes(wanted));
  return [...starts, ...inside];
}

/**
 * The options after a choice: the chosen name moved to the front, the others in list order. Two
 * records may share a name; only the one copy moves, so the other stays where it was.
 */
export function chosenFirst(names: string[], chosen: string): string[] {
  const at = names.indexOf(chosen);
  if (at < 0) return [chosen, ...names];
  return [chosen, ...names.slice(0, at), ...names.slice(at + 1)];
}
