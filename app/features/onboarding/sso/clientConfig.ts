import { ajaxCall, createUrl, type ApiResponse } from '../../../core/api';
import { AppSwitches } from '../../../core/constants';
import { decriptValue } from './decriptValue';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The identity provider's client settings as the back end hands them out (`devices/getConfig`,
 * no spinner). Resolves to nothing when no reply came; `quiet` keeps a failed reply's panel away.
 */
export async function fetchClientConfig(
  quiet = false,
): Promise<{ reply: ApiResponse; clientId: string; clientSecret: string; redirectUrl: string } | undefined> {
  const reply = await ajaxCall(
    createUrl('devices', 'getConfig'),
    { isKvid: AppSwitches.isKvid },
    false,
    'POST',
    30000,
    false,
    quiet,
  );
  if (!reply) return undefined;
  if (reply.success !== true) return { reply, clientId: '', clientSecret: '', redirectUrl: '' };
  return {
    reply,
    clientId: decriptValue(reply.c_id),
    clientSecret: decriptValue(reply.c_cs),
    redirectUrl: text(reply.url),
  };
}
