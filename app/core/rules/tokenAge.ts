/** How long a cached headless web token is reused. */
export const TOKEN_MAX_AGE_MS = 3_000_000;

/** True while a token created at `createdTime` (ms since the epoch) is younger than 50 minutes. */
export function validateTokenCreatedTime(createdTime: unknown, now: number = Date.now()): boolean {
  if (createdTime === undefined || createdTime === null || createdTime === '') return false;
  const created = Number(createdTime);
  return Number.isFinite(created) && now - created < TOKEN_MAX_AGE_MS;
}
