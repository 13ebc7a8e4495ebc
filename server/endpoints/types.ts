import type { Fields } from '../http/body.ts';
import type { ApiEnvelope } from '../http/reply.ts';
import type { ApiRoute } from '../http/address.ts';
import type { ServerState } from '../state/ServerState.ts';
import type { Subscriber } from '../state/types.ts';
import type { CredentialKeys } from '../identity/credentials.ts';

/** Settings of this server run that handlers read. */
export interface ServerConfig {
  credentialKeys: CredentialKeys;
}

export interface EndpointContext {
  fields: Fields;
  method: 'GET' | 'POST';
  route: ApiRoute;
  state: ServerState;
  config: ServerConfig;
  /** The signed-in identity, when the request carried a valid token. */
  identity?: Subscriber;
  /** Origin the reply's addresses should point at (the calling page's, when it is on this machine). */
  appOrigin: string;
  /** Origin of this server. */
  serverOrigin: string;
}

/** A reply with an HTTP status other than 200. */
export class EndpointReply {
  constructor(
    readonly status: number,
    readonly body: ApiEnvelope,
    /** For the request log. */
    readonly note?: string,
  ) {}
}

/** A reply that is not an envelope: the bytes of a file, such as a picture. */
export class BinaryReply {
  constructor(
    readonly contentType: string,
    readonly body: Buffer,
  ) {}
}

export type EndpointResult = ApiEnvelope | EndpointReply | BinaryReply;

export interface EndpointDef {
  /**
   * "none": identity fields are ignored; "optional": checked when sent; "required": a valid
   * token must be sent.
   */
  auth: 'none' | 'optional' | 'required';
  /** Fields that must be present with a value; missing ones get a 400 reply. */
  required?: string[];
  /** Methods answered (default GET and POST). */
  methods?: ('GET' | 'POST')[];
  handle(ctx: EndpointContext): EndpointResult | Promise<EndpointResult>;
}

/**
 * Handlers keyed by "controller/action" for the default segment (also reached without a
 * segment), and by "segment/controller/action" for the "webapp", "api" and "o2a" families.
 */
export type EndpointTable = Record<string, EndpointDef>;
