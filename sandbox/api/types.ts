// What every endpoint handler receives and may answer.
import type { EndpointName, Endpoints, Envelope } from '../../src/backend/contract.ts';
import type { MemberRecord, SandboxState } from '../core/state.ts';
import type { BodyOf } from './fields.ts';

/** Endpoints that act for the signed-in member: they need a live token of that member. */
export type MemberEndpoint =
  | 'GET_PROFILE'
  | 'FIRSTLOGIN'
  | 'GET_TOPINVOICELIST'
  | 'TOTAL_UNREAD_COUNT_NOTIFICATION'
  | 'GET_STORELIST'
  | 'EARNEDPOINTS_LIST'
  | 'INVOICE_DETAILS'
  | 'DEALS_BANNER'
  | 'CHANGE_PASSWORD'
  | 'UPDATE_PROFILE'
  | 'GET_NOTIFICATION_LIST'
  | 'READ_NOTIFICATION'
  | 'CLEARALL_NOTIFICATION'
  | 'GETSETTINGS_FOR_NOTIFICATION'
  | 'SETTINGS_FOR_NOTIFICATION'
  | 'GET_HOWTOREWARDWORK'
  | 'TERMS_CONDITIONS'
  | 'STORE_TIMING'
  | 'WALLET_PASS';

/** A refused call: the envelope with StatusCode 0 (and `Message` on a refused store list). */
export interface Refusal extends Envelope {
  StatusCode: 0;
  Message?: string;
}

export type Reply<E extends EndpointName> = Endpoints[E]['answer'] | Refusal;

export interface ApiContext<E extends EndpointName> {
  state: SandboxState;
  body: BodyOf<E>;
  /** The token's member, for member endpoints; for LOGOUT, none when the session has already ended. */
  member: E extends MemberEndpoint ? MemberRecord : E extends 'LOGOUT' ? MemberRecord | undefined : undefined;
  /** The bearer token as sent, if any. */
  token: string | undefined;
  header(name: string): string | undefined;
  /** Origin to put in front of picture paths. */
  origin: string;
  /** The caller's network address, which the guessing limits count by. */
  client: string;
}

export type Handler<E extends EndpointName> = (ctx: ApiContext<E>) => Reply<E> | Promise<Reply<E>>;

export type Handlers = { [E in EndpointName]: Handler<E> };

export function refuse(message: string): Refusal {
  return { StatusCode: 0, ResponseMessage: message };
}

/** A success envelope with the message first and the payload after it. */
export function ok<P extends object>(message: string, payload: P): Envelope & P {
  return { StatusCode: 1, ResponseMessage: message, ...payload };
}
