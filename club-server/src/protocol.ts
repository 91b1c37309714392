import type { ServiceIdentity } from './config.ts';
import type { ClubState, UserAccount } from './state.ts';
import { asRecord, sameSecret, sameValue } from './values.ts';

/** The path of the one REST endpoint; the operation travels in its query as r=rest%2F<op>. */
export const ENDPOINT_PATH = '/index.php';

export const MSG_UNAUTHORIZED = 'Accesso non autorizzato';
export const MSG_INTERNAL_ERROR = 'Errore interno del server';

/** The reply body of every operation: status 1 success, 0 refusal, plus the operation's fields. */
export interface ApiReply {
  status: 0 | 1;
  msg: string;
  [field: string]: unknown;
}

export function ok(msg: string, fields: Record<string, unknown> = {}): ApiReply {
  return { status: 1, msg, ...fields };
}

export function refuse(msg: string): ApiReply {
  return { status: 0, msg };
}

/** The request body: who calls and the operation's payload. */
export interface Envelope {
  postUser: unknown;
  postData: unknown;
}

/** The envelope of a request body, or undefined when the body is not a JSON object. */
export function parseEnvelope(body: string): Envelope | undefined {
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const record = data as Record<string, unknown>;
  return { postUser: record['postUser'], postData: record['postData'] };
}

/**
 * The operation named by a request address "/index.php?r=rest%2F<op>" (the app keeps "%2F"
 * literally; "r=rest/<op>" is taken too). Undefined when the address is not the endpoint's.
 */
export function operationName(rawUrl: string): string | undefined {
  const queryStart = rawUrl.indexOf('?');
  const path = queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart);
  if (path !== ENDPOINT_PATH || queryStart < 0) return undefined;
  const route = new URLSearchParams(rawUrl.slice(queryStart + 1)).get('r');
  if (route === null || !route.startsWith('rest/')) return undefined;
  const op = route.slice('rest/'.length);
  return op === '' ? undefined : op;
}

export interface ServiceCaller {
  kind: 'service';
}

export interface UserCaller {
  kind: 'user';
  user: UserAccount;
}

/** What a handler may need besides the state: the clock and the server's settings. */
export interface OpEnv {
  now(): Date;
  /** The current app version, as "getversion" reports it. */
  appVersion: string;
}

type Handler<C> = (
  payload: unknown,
  caller: C,
  state: ClubState,
  env: OpEnv,
) => ApiReply | Promise<ApiReply>;

/** An operation that the app calls under its service identity, before or outside a session. */
export interface ServiceOperation {
  service: true;
  handle: Handler<ServiceCaller>;
}

/** An operation that a signed-in user calls under the user's own identity. */
export interface UserOperation {
  service: false;
  handle: Handler<UserCaller>;
}

export type Operation = ServiceOperation | UserOperation;

export type OperationTable = Readonly<Record<string, Operation>>;

export function serviceOp(handle: Handler<ServiceCaller>): ServiceOperation {
  return { service: true, handle };
}

export function userOp(handle: Handler<UserCaller>): UserOperation {
  return { service: false, handle };
}

export function isServiceIdentity(postUser: unknown, service: ServiceIdentity): boolean {
  const caller = asRecord(postUser);
  return (
    sameSecret(caller['auth_key'], service.auth_key) &&
    sameValue(caller['created_at'], service.created_at) &&
    sameValue(caller['id'], service.id)
  );
}

/** The user whose auth_key, created_at and id are all those of the caller. */
export function findUserByIdentity(state: ClubState, postUser: unknown): UserAccount | undefined {
  const caller = asRecord(postUser);
  const user = state.users.find((candidate) => sameValue(caller['id'], candidate.id));
  if (!user) return undefined;
  const matches =
    sameSecret(caller['auth_key'], user.auth_key) &&
    sameValue(caller['created_at'], user.created_at);
  return matches ? user : undefined;
}

export interface DispatchContext {
  operations: OperationTable;
  state: ClubState;
  service: ServiceIdentity;
  env: OpEnv;
}

/** Runs one operation for a request: finds it, checks who calls, and hands it the payload. */
export async function dispatch(
  op: string,
  envelope: Envelope,
  context: DispatchContext,
): Promise<ApiReply> {
  const operation = Object.hasOwn(context.operations, op) ? context.operations[op] : undefined;
  if (!operation) return refuse(`Operazione non supportata: ${op.slice(0, 60)}`);

  if (operation.service) {
    if (!isServiceIdentity(envelope.postUser, context.service)) return refuse(MSG_UNAUTHORIZED);
    return operation.handle(envelope.postData, { kind: 'service' }, context.state, context.env);
  }
  const user = findUserByIdentity(context.state, envelope.postUser);
  if (!user) return refuse(MSG_UNAUTHORIZED);
  return operation.handle(envelope.postData, { kind: 'user', user }, context.state, context.env);
}
