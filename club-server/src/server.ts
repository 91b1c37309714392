import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import {
  DEFAULT_APP_VERSION,
  DEFAULT_WWW_DIR,
  FILES_DIR,
  SERVICE_IDENTITY,
  type ServiceIdentity,
} from './config.ts';
import { OPERATIONS } from './ops/index.ts';
import {
  dispatch,
  ENDPOINT_PATH,
  MSG_INTERNAL_ERROR,
  operationName,
  parseEnvelope,
  refuse,
  type ApiReply,
  type DispatchContext,
  type OperationTable,
} from './protocol.ts';
import { CHECKOUT_PATH, standInCheckoutScript } from './checkout.ts';
import { createState, type ClubState } from './state.ts';
import { findFile, pathSegments, sendFile, sendText, UnsafePathError } from './static.ts';

/** The server's picture and file folders, served from files/<folder>. */
export const DATA_FOLDERS: readonly string[] = ['immagini', 'foto', 'allegati'];

const MAX_BODY_BYTES = 1024 * 1024;

export interface ClubServerOptions {
  /** The built app (default: www/ at the repository root). */
  wwwDir?: string;
  /** The folder that holds immagini/, foto/ and allegati/ (default: club-server/files). */
  filesDir?: string;
  /** The club's state; a fresh one from the seed files when not given. */
  state?: ClubState;
  /** The identity of the service operations (default: the development identity). */
  service?: ServiceIdentity;
  /** The app version that "getversion" reports. */
  appVersion?: string;
  /** The clock of the operations that depend on the day (certificate expiry). */
  now?: () => Date;
  /** The operations served (default: all of them). */
  operations?: OperationTable;
  /** Receives one line per operation served: never a body, only the operation and outcome. */
  log?: (line: string) => void;
}

/** The club server as an http.Server that is not yet listening. */
export function createClubServer(options: ClubServerOptions = {}): Server {
  const wwwDir = options.wwwDir ?? DEFAULT_WWW_DIR;
  const filesDir = options.filesDir ?? FILES_DIR;
  const log = options.log ?? ignoreLine;
  const now = options.now ?? (() => new Date());
  const context: DispatchContext = {
    operations: options.operations ?? OPERATIONS,
    // the court seed's days count from the server's clock
    state: options.state ?? createState(undefined, now()),
    service: options.service ?? SERVICE_IDENTITY,
    env: {
      now,
      appVersion: options.appVersion ?? DEFAULT_APP_VERSION,
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCorsHeaders(req, res);
    const rawUrl = req.url ?? '/';
    const path = rawUrl.split('?', 1)[0] ?? '/';
    const method = req.method ?? 'GET';

    if (method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    if (path === ENDPOINT_PATH) {
      if (method === 'POST') {
        await serveOperation(req, res, rawUrl);
      } else {
        sendJson(res, 405, refuse('Metodo non consentito: usa POST'), { Allow: 'POST, OPTIONS' });
      }
      return;
    }
    if (path === CHECKOUT_PATH && (method === 'GET' || method === 'HEAD')) {
      serveCheckout(res, rawUrl, method === 'HEAD');
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      await serveFile(res, path, method === 'HEAD');
      return;
    }
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD, OPTIONS' });
  }

  async function serveOperation(
    req: IncomingMessage,
    res: ServerResponse,
    rawUrl: string,
  ): Promise<void> {
    const op = operationName(rawUrl);
    if (op === undefined) {
      req.resume();
      sendJson(res, 404, refuse('Indirizzo non valido: usa /index.php?r=rest%2F<operazione>'));
      return;
    }
    const body = await readBody(req);
    if (body === undefined) {
      sendJson(res, 413, refuse('Richiesta troppo grande'));
      return;
    }
    const shown = op.replace(/[^\w.-]/g, '?').slice(0, 60);
    const envelope = parseEnvelope(body);
    if (!envelope) {
      sendJson(res, 400, refuse('Richiesta non valida: il corpo deve essere un oggetto JSON'));
      log(`POST ${shown}: body is not a JSON object`);
      return;
    }
    const started = Date.now();
    let reply: ApiReply;
    try {
      reply = await dispatch(op, envelope, context);
    } catch (error) {
      log(`POST ${shown}: failed: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(res, 500, refuse(MSG_INTERNAL_ERROR));
      return;
    }
    log(`POST ${shown}: status ${reply.status} (${Date.now() - started} ms)`);
    sendJson(res, 200, reply);
  }

  /** The stand-in checkout, loaded as the provider's script is: with a client id. */
  function serveCheckout(res: ServerResponse, rawUrl: string, headOnly: boolean): void {
    const query = new URLSearchParams(rawUrl.split('?', 2)[1] ?? '');
    if ((query.get('client-id') ?? '') === '') {
      sendText(res, 400, 'client-id is missing');
      return;
    }
    const body = standInCheckoutScript();
    res.writeHead(200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
    });
    res.end(headOnly ? undefined : body);
    log(`GET ${CHECKOUT_PATH}: stand-in checkout`);
  }

  async function serveFile(res: ServerResponse, path: string, headOnly: boolean): Promise<void> {
    let segments: string[];
    try {
      segments = pathSegments(path);
    } catch (error) {
      if (!(error instanceof UnsafePathError)) throw error;
      sendText(res, error.httpStatus, error.httpStatus === 403 ? 'Forbidden' : 'Bad request');
      return;
    }

    const [first, ...rest] = segments;
    if (first !== undefined && DATA_FOLDERS.includes(first)) {
      const found = rest.length > 0 ? await findFile(join(filesDir, first), rest) : undefined;
      if (found) {
        sendFile(res, found, headOnly, {
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
        });
      } else {
        sendText(res, 404, 'File non trovato');
      }
      return;
    }

    const found = await findFile(wwwDir, segments);
    if (found && !(segments.length === 1 && first === 'index.html')) {
      sendFile(res, found, headOnly);
      return;
    }
    // Any other path is a route of the app: the app's index page opens it.
    const index = await findFile(wwwDir, ['index.html']);
    if (index) {
      sendFile(res, index, headOnly, { 'Cache-Control': 'no-cache' });
    } else {
      sendText(
        res,
        503,
        `The app is not built yet: run "npm run build" first (no index.html in ${wwwDir}).`,
      );
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `${req.method ?? ''} ${req.url?.split('?', 1)[0] ?? ''}: failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.destroy();
    });
  });
  return server;
}

function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The body as text, or undefined when it is larger than the limit. */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolvePromise(tooLarge ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

function sendJson(
  res: ServerResponse,
  httpStatus: number,
  reply: ApiReply,
  headers: Readonly<Record<string, string>> = {},
): void {
  const body = JSON.stringify(reply);
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

function ignoreLine(): void {
  // Without a log the server stays silent (the tests run it so).
}
