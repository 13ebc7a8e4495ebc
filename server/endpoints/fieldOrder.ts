import type { Fields } from '../http/body.ts';
import { EndpointReply } from './types.ts';
import { fail } from '../http/reply.ts';

/**
 * The fields of `names` that the request carries must come in that order (the phone sends them so
 * and the gateway behind reads them by position). The common fields that ride along are not listed.
 */
export function fieldsOutOfOrder(fields: Fields, names: readonly string[]): string | undefined {
  const wanted = new Set(names);
  const seen = Object.keys(fields).filter((name) => wanted.has(name));
  const expected = names.filter((name) => name in fields);
  return seen.join(',') === expected.join(',') ? undefined : `fields out of order: ${seen.join(',')}`;
}

/** The 400 reply of a body whose fields are out of order, or undefined when they are in order. */
export function orderRefusal(fields: Fields, names: readonly string[]): EndpointReply | undefined {
  const problem = fieldsOutOfOrder(fields, names);
  return problem ? new EndpointReply(400, fail('The request is not valid.'), problem) : undefined;
}
