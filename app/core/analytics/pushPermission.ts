/**
 * The phone's push-permission status as the messaging service reports it: 1 authorized,
 * 0 denied, -1 not yet asked, 2 provisional.
 */
export type PushPermissionStatus = number;

export const PUSH_NOT_DETERMINED: PushPermissionStatus = -1;

export type PushPermissionQuery = () => Promise<PushPermissionStatus>;

// Until the messaging facility is wired in, the app behaves as a phone that was never asked.
const notAsked: PushPermissionQuery = async () => PUSH_NOT_DETERMINED;

let query: PushPermissionQuery = notAsked;

/** The start-up wires the messaging facility's status query here; tests set their own. */
export function setPushPermissionQuery(next: PushPermissionQuery | null): void {
  query = next ?? notAsked;
}

/** Rejects when the query fails; callers decide what a failed query means. */
export function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  return query();
}
