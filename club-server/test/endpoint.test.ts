/*
 * Checks what happens around an operation: which address and method reach it, which bodies are
 * accepted, which headers let a browser app on another origin call it, and which caller may run
 * it. Faults in the request itself are expected as HTTP codes (400, 404, 405, 413), while unknown
 * operations and refused callers are recognised by `status` 0 in the reply. The tests on addresses
 * and bodies send raw text with `post`; those on names and callers go through `callAs`. The state
 * is not reset between tests, so a test added here that changes data would affect the later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  account,
  identityOf,
  postBody,
  SERVICE,
  startServer,
  type RunningServer,
} from './helpers.ts';

const MARIO = 'mario.rossi@marlova.test';

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * The body is sent exactly as given, so malformed JSON can be posted too. Headers passed in are
 * spread last and can replace the content type.
 */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${server.base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
}

/** One operation with the given identity; undefined leaves postUser out of the body. */
function callAs(op: string, postData: unknown, identity: unknown) {
  // Leaving the key out and sending an empty identity are different requests, and both are tested
  // below.
  return postBody(
    server.base,
    op,
    identity === undefined ? { postData } : { postUser: identity, postData },
  );
}

/**
 * A request that succeeds at the right address, so a refusal in the address tests can only be due
 * to the address or method.
 */
const versionRequest = JSON.stringify({ postUser: SERVICE, postData: { club_id: 28 } });

describe('endpoint address', () => {
  // The slash in the parameter may come encoded in either case or plain; all three decode to
  // `rest/getversion`.
  for (const path of [
    '/index.php?r=rest%2Fgetversion',
    '/index.php?r=rest/getversion',
    '/index.php?r=rest%2fgetversion',
  ]) {
    it(`answers the operation at ${path}`, async () => {
      const response = await post(path, versionRequest);
      assert.equal(response.status, 200);
      // The pattern is tied to the start alone, so a charset after the media type is accepted.
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const reply = (await response.json()) as Record<string, unknown>;
      assert.equal(reply['status'], 1);
      assert.equal(reply['version'], '3');
    });
  }

  // In turn: no `r` at all, a prefix with no operation behind it, another prefix, and the
  // operation under another parameter name.
  for (const path of [
    '/index.php',
    '/index.php?r=rest%2F',
    '/index.php?r=site%2Fgetversion',
    '/index.php?op=getversion',
  ]) {
    it(`refuses the address ${path}`, async () => {
      const response = await post(path, versionRequest);
      assert.equal(response.status, 404);
      // Even with a 404 the body is JSON with `status` 0, so a client can read the failure in the
      // usual way.
      const reply = (await response.json()) as Record<string, unknown>;
      assert.equal(reply['status'], 0);
    });
  }

  it('runs no operation posted to another path', async () => {
    const response = await post('/api.php?r=rest%2Fgetversion', versionRequest);
    // Another path gives 405, not the 404 of a wrong `r` on `/index.php`.
    assert.equal(response.status, 405);
  });

  it('does not run operations on GET', async () => {
    const response = await fetch(`${server.base}/index.php?r=rest%2Fgetversion`);
    assert.equal(response.status, 405);
    // HTTP requires a 405 answer to name the permitted methods in `Allow`.
    assert.match(response.headers.get('allow') ?? '', /POST/);
  });
});

describe('request body', () => {
  // A list and a number are valid JSON, yet they are refused like broken text, because the body
  // has to be an object.
  for (const [label, body] of [
    ['text that is not JSON', 'postUser=1&postData=2'],
    ['truncated JSON', '{"postUser": {"auth_key": '],
    ['a JSON list', '[1, 2]'],
    ['a JSON number', '42'],
    ['an empty body', ''],
  ] as const) {
    it(`answers HTTP 400 to ${label}`, async () => {
      const response = await post('/index.php?r=rest%2Fgetversion', body);
      assert.equal(response.status, 400);
      const reply = (await response.json()) as Record<string, unknown>;
      assert.equal(reply['status'], 0);
    });
  }

  it('answers HTTP 413 to a body over the limit', async () => {
    // The JSON is well formed and the address is right, so its size, a little over 1.1 million
    // bytes, is what gets it refused.
    const response = await post(
      '/index.php?r=rest%2Fgetversion',
      JSON.stringify({ postUser: SERVICE, postData: 'x'.repeat(1_100_000) }),
    );
    assert.equal(response.status, 413);
  });
});

describe('cross-origin access', () => {
  it('answers a preflight with the permissive headers', async () => {
    // A browser sends this request by itself before a cross-origin POST with a JSON content type.
    // Unless the answer allows both the method and the `content-type` header, it never sends the
    // POST.
    const response = await fetch(`${server.base}/index.php?r=rest%2Flogin`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /content-type/i);
  });

  it('marks operation replies as readable from any origin', async () => {
    const response = await post('/index.php?r=rest%2Fgetversion', versionRequest, {
      Origin: 'http://localhost:4200',
    });
    // Passing the preflight is not enough: the browser hides the reply from the page unless the
    // reply carries this header as well.
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });
});

describe('operation names', () => {
  it('refuses an unknown operation and names it', async () => {
    const reply = await callAs('getfoo', {}, SERVICE);
    assert.equal(reply.status, 0);
    assert.equal(reply.msg, 'Operazione non supportata: getfoo');
  });

  it('refuses an unknown operation also for a signed-in user', async () => {
    const reply = await callAs('getfoo', {}, identityOf(account(server.state, MARIO)));
    // Comparing the whole reply also shows that nothing besides `status` and `msg` is returned.
    assert.deepEqual(reply, { status: 0, msg: 'Operazione non supportata: getfoo' });
  });

  it('matches operation names exactly', async () => {
    const reply = await callAs('GetVersion', { club_id: 28 }, SERVICE);
    assert.equal(reply.status, 0);
  });

  it('does not take inherited object members for operations', async () => {
    // These names exist on any plain object through its prototype, so looking one up in an object
    // of operations without an own-key check would find something.
    for (const op of ['constructor', 'toString', '__proto__']) {
      const reply = await callAs(op, {}, SERVICE);
      assert.equal(reply.status, 0, op);
    }
  });
});

describe('caller identity', () => {
  // One reply serves for every refusal below, so it does not tell which of the three values was
  // wrong.
  const refused = { status: 0, msg: 'Accesso non autorizzato' };

  describe('on a service operation', () => {
    // The identities are functions because the table is built while the tests are being
    // registered, before `server` is assigned; they are called inside the test. The wrong values
    // are spread over the valid service identity one at a time, which shows that each of the three
    // is checked.
    const cases: [string, () => unknown][] = [
      ['no postUser', () => undefined],
      ['an empty identity', () => ({ auth_key: '', created_at: '', id: '' })],
      ['a wrong auth_key', () => ({ ...SERVICE, auth_key: 'x'.repeat(32) })],
      ['a wrong created_at', () => ({ ...SERVICE, created_at: '1767225601' })],
      ['a wrong id', () => ({ ...SERVICE, id: '2' })],
      [
        'the auth_key in another case',
        () => ({ ...SERVICE, auth_key: String(SERVICE.auth_key).toUpperCase() }),
      ],
      ['a user identity', () => identityOf(account(server.state, MARIO))],
      ['a list for postUser', () => [SERVICE.auth_key, SERVICE.created_at, SERVICE.id]],
    ];
    for (const [label, identity] of cases) {
      it(`refuses ${label}`, async () => {
        const reply = await callAs('getclub', { club_id: 28 }, identity());
        assert.deepEqual(reply, refused);
      });
    }

    it('takes created_at and id as numbers', async () => {
      // `auth_key` stays a text; just the other two values change type.
      const reply = await callAs(
        'getclub',
        { club_id: 28 },
        {
          auth_key: SERVICE.auth_key,
          created_at: Number(SERVICE.created_at),
          id: Number(SERVICE.id),
        },
      );
      assert.equal(reply.status, 1);
    });
  });

  describe('on a user operation', () => {
    // The counterpart of the table above: the service identity is refused here, as a user's is
    // refused there. Mario's id with Luca's key shows that all three values must belong to the
    // same account.
    const cases: [string, () => unknown][] = [
      ['the service identity', () => SERVICE],
      ['three empty texts (nobody signed in)', () => ({ auth_key: '', created_at: '', id: '' })],
      [
        'the auth_key of another user',
        () => ({
          ...identityOf(account(server.state, MARIO)),
          auth_key: account(server.state, 'luca.verdi@marlova.test').auth_key,
        }),
      ],
      [
        'a wrong created_at',
        () => ({ ...identityOf(account(server.state, MARIO)), created_at: 1735725601 }),
      ],
      ['an unknown id', () => ({ ...identityOf(account(server.state, MARIO)), id: 9999 })],
      ['no postUser', () => undefined],
    ];
    for (const [label, identity] of cases) {
      it(`refuses ${label}`, async () => {
        const reply = await callAs('checkscadenzacc', { club_id: 28 }, identity());
        assert.deepEqual(reply, refused);
      });
    }

    it('takes the identity values as texts or numbers alike', async () => {
      const mario = account(server.state, MARIO);
      // The same account is sent in two forms, the second with its values turned into texts.
      for (const identity of [
        identityOf(mario),
        { auth_key: mario.auth_key, created_at: String(mario.created_at), id: String(mario.id) },
      ]) {
        const reply = await callAs('checkscadenzacc', { club_id: 28 }, identity);
        // `JSON.stringify` keeps the quotes around a text id, so a failure message shows which
        // form was refused.
        assert.equal(reply.status, 1, JSON.stringify(identity.id));
      }
    });
  });
});
