/*
 * Checks how the server answers plain GET and HEAD requests: files of a built app, the index page
 * for app routes, the picture and document folders, and paths that try to leave those folders. A
 * miniature app is written to a temporary folder while the module loads, before the server starts
 * with that folder as `wwwDir`. Pictures and documents come from the server's own files instead,
 * so they work whatever `wwwDir` holds. The folder is deleted only after the server has closed.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FILES_DIR } from '../src/config.ts';
import { createState } from '../src/state.ts';
import { rawGet, startServer, type RunningServer } from './helpers.ts';

// A built app in a scratch folder, with a secret beside it that no request may reach.
const scratch = mkdtempSync(join(tmpdir(), 'club-server-static-'));
const www = join(scratch, 'www');
const INDEX = '<!doctype html><title>Marlova</title><app-root></app-root>';
/**
 * A recognisable text that must not turn up in any response body. It is stored one level above
 * `www`, just where `/../secret.txt` would lead.
 */
const SECRET = 'not-for-the-web-7f3a';

mkdirSync(join(www, 'assets', 'img'), { recursive: true });
writeFileSync(join(www, 'index.html'), INDEX);
writeFileSync(join(www, 'main-AB12CD.js'), 'console.log("app");');
writeFileSync(join(www, 'styles-EF34.css'), 'body { margin: 0; }');
// The blank in the name makes the request use `%20`, so the file is found only if the server
// decodes the path.
writeFileSync(
  join(www, 'assets', 'img', 'logo bianco.svg'),
  '<svg xmlns="http://www.w3.org/2000/svg"/>',
);
writeFileSync(join(www, 'assets', 'img', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(www, 'manifest.webmanifest'), '{}');
writeFileSync(join(scratch, 'secret.txt'), SECRET);

let server: RunningServer;
before(async () => {
  server = await startServer({ wwwDir: www });
});
after(async () => {
  await server.close();
  rmSync(scratch, { recursive: true, force: true });
});

describe('the built app', () => {
  // The patterns are anchored at the start only, so a suffix such as a charset is allowed.
  const files: [string, RegExp][] = [
    ['/main-AB12CD.js', /^text\/javascript/],
    ['/styles-EF34.css', /^text\/css/],
    ['/assets/img/logo%20bianco.svg', /^image\/svg\+xml/],
    ['/assets/img/logo.png', /^image\/png/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
    ['/', /^text\/html/],
    ['/index.html', /^text\/html/],
  ];
  for (const [path, type] of files) {
    it(`serves ${path} with its content type`, async () => {
      const response = await rawGet(server.base, path);
      assert.equal(response.status, 200);
      assert.match(String(response.headers['content-type']), type);
    });
  }

  it('serves a file unchanged', async () => {
    const response = await rawGet(server.base, '/main-AB12CD.js');
    assert.equal(response.body, 'console.log("app");');
  });

  // A path that matches no file is taken as a route of the app and gets the index page with status
  // 200. That includes a folder and a missing script under `/assets`, and a query string does not
  // change the result.
  for (const path of [
    '/members/main',
    '/members2/main',
    '/login',
    '/assets/img',
    '/assets/missing.js',
    '/?x=1',
    '/signup?ref=home',
  ]) {
    it(`answers the app's index page for ${path}`, async () => {
      const response = await rawGet(server.base, path);
      assert.equal(response.status, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.equal(response.body, INDEX);
    });
  }

  it('answers HEAD without a body', async () => {
    const response = await rawGet(server.base, '/main-AB12CD.js', 'HEAD');
    assert.equal(response.status, 200);
    assert.equal(response.body, '');
    // HEAD must announce the length that GET would send, here 19, although the body is empty.
    assert.equal(response.headers['content-length'], String('console.log("app");'.length));
  });

  it('refuses other methods on app paths', async () => {
    const response = await rawGet(server.base, '/members/main', 'DELETE');
    assert.equal(response.status, 405);
  });
});

describe('the picture and file folders', () => {
  // Built separately because the test titles need the file names when the tests are registered,
  // before the `before` hook has started the server.
  const club = createState().clubs.find((entry) => entry.club.id === 28)!.club;

  for (const [path, type] of [
    [`/immagini/${club.logo}`, /^image\/svg\+xml/],
    [`/immagini/${club.bkg}`, /^image\/png/],
    ['/foto/avatar-demo.png', /^image\/png/],
    ['/allegati/regolamento-circolo.pdf', /^application\/pdf/],
  ] as const) {
    it(`serves ${path}`, async () => {
      const response = await rawGet(server.base, path);
      assert.equal(response.status, 200);
      assert.match(String(response.headers['content-type']), type);
    });
  }

  it('serves the logo of every seeded club', async () => {
    for (const entry of createState().clubs) {
      // The name is encoded in case a logo's file name holds blanks or other characters that a URL
      // cannot carry as they are.
      const response = await rawGet(
        server.base,
        `/immagini/${encodeURIComponent(String(entry.club.logo))}`,
      );
      assert.equal(response.status, 200, String(entry.club.logo));
      assert.equal(
        response.body,
        readFileSync(join(FILES_DIR, 'immagini', String(entry.club.logo)), 'utf8'),
      );
    }
  });

  // In these folders a missing file is a real 404. Falling back to the index page, as app paths
  // do, would hand HTML to something expecting a picture.
  for (const path of ['/immagini/missing.png', '/foto/', '/allegati', '/immagini/sub/none.svg']) {
    it(`answers 404, not the app, for ${path}`, async () => {
      const response = await rawGet(server.base, path);
      assert.equal(response.status, 404);
      assert.notEqual(response.body, INDEX);
    });
  }
});

describe('paths that climb out of the served folders', () => {
  // The same climb in several spellings: `%2e` is a dot, `%2f` a slash and `%5c` a backslash, so
  // checking the raw text for `../` would miss most of them. Two rows carry a null byte as `%00`,
  // and the last has a broken escape that decodeURIComponent throws on. Clients that normalise
  // URLs, as fetch does, would fold a plain `/../` away before sending.
  const attempts = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/../../secret.txt',
    '/..%5csecret.txt',
    '/immagini/../../seed/users.json',
    '/immagini/%2e%2e/%2e%2e/seed/users.json',
    '/foto/..%2f..%2fseed%2fusers.json',
    '/allegati/%2e%2e/%2e%2e/dev-settings.json',
    '/index.html%00.png',
    '/immagini/logo%00.svg',
    '/%E0%A4%A',
  ];
  for (const path of attempts) {
    it(`refuses ${path}`, async () => {
      const response = await rawGet(server.base, path);
      // Either code counts as a refusal. The index page with status 200 does not, even though it
      // would reveal nothing.
      assert.ok(response.status === 400 || response.status === 403, `HTTP ${response.status}`);
      assert.ok(!response.body.includes(SECRET));
      // Covers the rows aimed at `seed/users.json`, which the text in the scratch folder cannot
      // detect.
      assert.ok(!response.body.includes('auth_key'));
    });
  }

  it('treats a double-encoded dot pair as a plain name', async () => {
    // `%25` is a percent sign, so one decoding turns `%252e` into the literal name `%2e`. No such
    // file exists and the index page answers; decoding a second time would turn it into a dot and
    // climb.
    const response = await rawGet(server.base, '/%252e%252e/secret.txt');
    assert.equal(response.body, INDEX);
  });
});

describe('before the app is built', () => {
  it('answers 503 with a hint to build the app', async () => {
    // An existing folder without an index.html stands for an app that has not been built.
    const empty = mkdtempSync(join(tmpdir(), 'club-server-empty-'));
    const unbuilt = await startServer({ wwwDir: empty });
    try {
      for (const path of ['/', '/members/main']) {
        const response = await rawGet(unbuilt.base, path);
        assert.equal(response.status, 503);
        assert.match(String(response.headers['content-type']), /^text\/plain/);
        assert.match(response.body, /build/);
      }
      // The picture folders do not depend on the built app, so they must keep answering while app
      // paths give 503.
      const picture = await rawGet(unbuilt.base, '/foto/avatar-demo.png');
      assert.equal(picture.status, 200);
    } finally {
      // Runs even when an assertion fails, closing the extra server before its folder is removed.
      await unbuilt.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
