/** iPhone model identifiers with a notch at the top of the screen (the island models included). */
const NOTCHED_MODELS: ReadonlySet<string> = new Set([
  'iPhone10,3',
  'iPhone10,6',
  'iPhone11,2',
  'iPhone11,4',
  'iPhone11,6',
  'iPhone11,8',
  'iPhone12,1',
  'iPhone12,3',
  'iPhone12,5',
  'iPhone13,1',
  'iPhone13,2',
  'iPhone13,3',
  'iPhone13,4',
  'iPhone14,2',
  'iPhone14,3',
  'iPhone14,4',
  'iPhone14,5',
  'iPhone14,7',
  'iPhone14,8',
  'iPhone15,2',
  'iPhone15,3',
  'iPhone15,4',
  'iPhone15,5',
  'iPhone16,1',
  'iPhone16,2',
]);

/** iPhone model identifiers with the Dynamic Island. */
const ISLAND_MODELS: ReadonlySet<string> = new Set([
  'iPhone15,2',
  'iPhone15,3',
  'iPhone15,4',
  'iPhone15,5',
  'iPhone16,1',
  'iPhone16,2',
]);

export function isNotchediPhone(modelId?: string | null): boolean {
  return typeof modelId === 'string' && NOTCHED_MODELS.has(modelId);
}

export function isDynamicIsland(modelId?: string | null): boolean {
  return typeof modelId === 'string' && ISLAND_MODELS.has(modelId);
}
