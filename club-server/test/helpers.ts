import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { SERVICE_IDENTITY } from '../src/config.ts';
import { createClubServer, type ClubServerOptions } from '../src/server.ts';
import { createState, resetState, type ClubState, type UserAccount } from '../src/state.ts';

export interface RunningServer {
  base: string;
  state: ClubState;
  close(): Promise<void>;
}

/** A club server on a free port of this machine, with its own fresh state. */
export async function startServer(options: ClubServerOptions = {}): Promise<RunningServer> {
  const state = options.state ?? createState();
  const server = createClubServer({ ...options, state });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

export interface ClockedServer {
  readonly base: string;
  readonly state: ClubState;
  /** Posts one operation as the seeded account with this e-mail address. */
  callAs(email: string, op: string, payload: Record<string, unknown>): Promise<Reply>;
}

/**
 * The club server of a test file whose seed days count from `today`: started before the file's
 * tests, stopped after them and back to the seed before each one. It reads the time from `now`.
 */
export function serverOnClock(today: () => Date, now: () => Date = today): ClockedServer {
  let server: RunningServer | undefined;
  const running = (): RunningServer => {
    if (!server) throw new Error('the club server has not started');
    return server;
  };
  before(async () => {
    server = await startServer({ state: createState(undefined, today()), now });
  });
  after(() => running().close());
  beforeEach(() => resetState(running().state, undefined, today()));
  return {
    get base() {
      return running().base;
    },
    get state() {
      return running().state;
    },
    callAs: (email, op, payload) =>
      callOp(running().base, op, payload, identityOf(account(running().state, email))),
  };
}

export interface Identity {
  auth_key: unknown;
  created_at: unknown;
  id: unknown;
}

export const SERVICE: Identity = { ...SERVICE_IDENTITY };

/** The identity that the app sends for a signed-in user, with the values as login gave them. */
export function identityOf(user: UserAccount): Identity {
  return { auth_key: user.auth_key, created_at: user.created_at, id: user.id };
}

/** A seeded account by e-mail address. */
export function account(state: ClubState, email: string): UserAccount {
  const user = state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`no seeded account ${email}`);
  return user;
}

export const DEMO_PASSWORD = 'Marlova2026!';

/** A whole profile as the court member Mario Rossi's profile page sends it back. */
export const COURT_PROFILE = {
  club_id: 28,
  nome: 'Mario',
  cognome: 'Rossi',
  sesso: 'M',
  dtnascita: '14/03/1986',
  indirizzo: 'Via Tortona 35',
  cap: '20144',
  provincia: 'TO',
  comune: '401',
  telefono: '333 555 0000',
  disturbo: true,
  fascia: 4,
};

export interface Reply {
  status: unknown;
  msg: unknown;
  [field: string]: unknown;
}

/** Posts one operation as the app does: the operation closes the query text "r=rest%2F". */
export function callOp(
  base: string,
  op: string,
  postData: unknown,
  postUser: unknown = SERVICE,
): Promise<Reply> {
  return postBody(base, op, { postUser, postData });
}

/** Posts a request body of one's own making, e.g. one without postUser. */
export async function postBody(base: string, op: string, body: unknown): Promise<Reply> {
  const response = await fetch(`${base}/index.php?r=rest%2F${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${op}: HTTP ${response.status}`);
  return (await response.json()) as Reply;
}

/** A GET with the path sent exactly as given (fetch would tidy "..", this does not). */
export function rawGet(
  base: string,
  path: string,
  method = 'GET',
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
