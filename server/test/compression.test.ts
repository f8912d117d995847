/*
 * Checks how the server picks a content coding and a cache policy, first by calling
 * `chooseEncoding` directly and then over HTTPS against running servers. The web suite writes a
 * small site to a temporary folder and starts one server on it; its tests share those files, so
 * the one that rewrites `index.html` puts the page back. The API suite takes its server and token
 * from `signedInSuite`. Content checks on answers that may be compressed go through `decoded`,
 * because the test client hands over the bytes still in their coding.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { chooseEncoding } from '../src/pipeline/encoding.ts';
import { signedInSuite, startTestServer, type TestResponse, type TestServer } from './helpers.ts';

/** The answer's bytes with its content coding undone. */
function decoded(answer: TestResponse): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(answer.bytes);
  if (coding === 'gzip') return zlib.gunzipSync(answer.bytes);
  // An absent header means the bytes are plain. Another coding, such as `deflate`, fails here
  // instead of being passed on as if it were the content.
  assert.equal(coding, undefined, `an unexpected coding ${String(coding)}`);
  return answer.bytes;
}

describe('the coding chosen from Accept-Encoding', () => {
  // `null` means the body goes out as it is. At equal weight brotli wins wherever it stands in the
  // list, and a weight of 0 rules a coding out. The wildcard speaks only for codings not named: in
  // `br;q=0, *` brotli is already refused, so `*` yields gzip, while in `gzip;q=0, *;q=0.1` it
  // yields brotli.
  for (const [header, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['deflate', null],
    ['br;q=nonsense, gzip', 'gzip'],
  ] as const) {
    // `JSON.stringify` keeps the first two names apart: a missing header prints as undefined, an
    // empty one as a pair of quotes.
    test(`${JSON.stringify(header)} → ${expected ?? 'none'}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});

describe('the web build, compressed and cached', () => {
  let server: TestServer;
  let site: string;
  // Text large enough to be worth compressing, and that compresses well.
  const script = `${'console.log("Kestrine");\n'.repeat(4000)}`;
  const page = `<!doctype html><title>Kestrine</title>${'<p>Vendor</p>'.repeat(200)}`;
  // 4096 equal bytes would shrink very well, and they outweigh the page, which is compressed. An
  // uncompressed answer for them therefore rests on the kind of file, not on its size or the gain.
  const font = Buffer.alloc(4096, 7);
  const hashedFont = 'assets/fonts/NotoSans_400Regular.0123456789abcdef0123456789abcdef.woff2';
  // Reads `site` when called, so it works only once the `before` hook has made the folder.
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(site, name)), { recursive: true });
    fs.writeFileSync(path.join(site, name), content);
  };
  before(async () => {
    site = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-web-'));
    write('index.html', page);
    write('_expo/static/js/web/entry-abc.js', script);
    write(hashedFont, font);
    write('assets/images/picture.png', font);
    write('small.json', '{"a":1}');
    server = await startTestServer({ staticDir: site });
  });
  after(async () => {
    // The server's own `close` removes just its data folder, so the site has to be removed here,
    // after nothing serves from it any more.
    await server.close();
    fs.rmSync(site, { recursive: true, force: true });
  });

  for (const [accepted, coding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    test(`a script asked for with "${accepted}" comes ${coding ?? 'uncompressed'}, and whole`, async () => {
      const answer = await server.request('GET', '/_expo/static/js/web/entry-abc.js', {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], coding);
      // Expected on the uncompressed answer too: without it a shared cache could hand one client's
      // coding to another client that asked for something else.
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      // The length counts the bytes sent, not those of the original script.
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      // The script is 25 characters times 4000, so 100,000 bytes, and the compressed answer must
      // stay under 10,000.
      if (coding) assert.ok(answer.bytes.length < script.length / 10, `${answer.bytes.length} B`);
      assert.equal(decoded(answer).toString('utf8'), script);
    });
  }

  test('the page and a client route come compressed, as the same document', async () => {
    const headers = { 'accept-encoding': 'gzip, deflate, br' };
    const home = await server.request('GET', '/', { headers });
    const route = await server.request('GET', '/orders/order_1', { headers });
    for (const answer of [home, route]) {
      assert.equal(answer.headers['content-encoding'], 'br');
      assert.equal(decoded(answer).toString('utf8'), page);
    }
    // Both requests carry the same `accept-encoding`, so this compares tags within one coding and
    // says nothing about tags across codings.
    assert.equal(route.headers.etag, home.headers.etag);
  });

  test('HEAD tells the length of the coding it would send', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const get = await server.request('GET', '/_expo/static/js/web/entry-abc.js', { headers });
    const head = await server.request('HEAD', '/_expo/static/js/web/entry-abc.js', { headers });
    assert.equal(head.bytes.length, 0);
    // The length has to be that of the gzip form, so the server must know the compressed size even
    // when it sends no body.
    assert.equal(head.headers['content-length'], String(get.bytes.length));
    assert.equal(head.headers['content-encoding'], 'gzip');
  });

  test('pictures, fonts and small files go out as they are', async () => {
    for (const pathname of [`/${hashedFont}`, '/assets/images/picture.png', '/small.json']) {
      const answer = await server.request('GET', pathname, {
        headers: { 'accept-encoding': 'br, gzip' },
      });
      assert.equal(answer.status, 200, pathname);
      assert.equal(answer.headers['content-encoding'], undefined, pathname);
      // These answers are the same whatever the client accepts, so caches need not keep them
      // apart.
      assert.equal(answer.headers['vary'], undefined, pathname);
    }
  });

  // A year of caching (31,536,000 seconds) fits only names that change with their content. The
  // other names stay the same when the file changes, so `no-cache` makes a cache ask again before
  // each use, which is what the validator is for.
  for (const [what, pathname, cacheControl] of [
    ['a bundle file', '/_expo/static/js/web/entry-abc.js', 'public, max-age=31536000, immutable'],
    ['a hashed asset', `/${hashedFont}`, 'public, max-age=31536000, immutable'],
    ['an asset without a hash', '/assets/images/picture.png', 'no-cache'],
    ['the page', '/', 'no-cache'],
  ] as const) {
    test(`${what} is cached as "${cacheControl}", with a validator`, async () => {
      const answer = await server.request('GET', pathname);
      assert.equal(answer.headers['cache-control'], cacheControl);
      // The pattern starts at the quote, so a weak tag with a `W/` prefix would fail.
      assert.match(String(answer.headers.etag), /^"[\w-]{20,}"$/);
    });
  }

  test('a revalidation of an unchanged file is answered 304 without a body, in any coding', async () => {
    // Each round takes its tag from an answer in the same coding, so no tag is tried against
    // another coding.
    for (const accepted of ['br', 'gzip', 'identity']) {
      const headers = { 'accept-encoding': accepted };
      const first = await server.request('GET', '/', { headers });
      const etag = String(first.headers.etag);
      const again = await server.request('GET', '/', {
        headers: { ...headers, 'if-none-match': etag },
      });
      assert.equal(again.status, 304, accepted);
      assert.equal(again.bytes.length, 0);
      assert.equal(again.headers.etag, etag);
      assert.equal(again.headers['cache-control'], 'no-cache');
      // A list that names it, or a weak form of it, matches too; another tag does not.
      const listed = await server.request('GET', '/', {
        headers: { ...headers, 'if-none-match': `"other", W/${etag}` },
      });
      // `If-None-Match` is compared weakly, so the `W/` prefix does not count: for the tag "abc"
      // the header reads `"other", W/"abc"` and matches on its second entry.
      assert.equal(listed.status, 304);
      const other = await server.request('GET', '/', {
        headers: { ...headers, 'if-none-match': '"other"' },
      });
      assert.equal(other.status, 200);
    }
  });

  test('a changed file gets a new validator, and the old one no longer matches', async () => {
    // Inside this test `before` and `after` are answers and hide the imported hooks.
    const before = await server.request('GET', '/', { headers: { 'accept-encoding': 'br' } });
    const changed = `${page}<p>Changed</p>`;
    write('index.html', changed);
    // A later modification time, even on a file system with coarse times.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(site, 'index.html'), later, later);
    const after = await server.request('GET', '/', {
      headers: { 'accept-encoding': 'br', 'if-none-match': String(before.headers.etag) },
    });
    assert.equal(after.status, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.equal(decoded(after).toString('utf8'), changed);
    write('index.html', page);
  });
});

describe('API answers, compressed', () => {
  // Registers its own hooks, so it must be called in the suite body. `session.server` throws until
  // they have run, which is why it is read only inside the tests.
  const session = signedInSuite();

  for (const accepted of ['br', 'gzip']) {
    test(`an order page asked for with "${accepted}" comes compressed, the same answer`, async () => {
      const request = (headers: Record<string, string>) =>
        session.server.request('GET', '/vendor/orders?limit=20', {
          token: session.token,
          sellerId: 'sel_sanjeevani',
          headers,
        });
      const plain = await request({});
      const compressed = await request({ 'accept-encoding': accepted });
      assert.equal(compressed.status, 200);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(compressed.headers['content-encoding'], accepted);
      assert.match(String(compressed.headers['vary']), /Accept-Encoding/);
      assert.ok(compressed.bytes.length < plain.bytes.length / 3);
      // The client parses the raw bytes, so `compressed.body` is of no use here; the decoded text
      // is parsed instead.
      assert.deepEqual(JSON.parse(decoded(compressed).toString('utf8')), plain.body);
    });
  }

  test('a short answer is not compressed, and a cross-origin answer still varies by origin', async () => {
    const answer = await session.server.request('GET', '/vendor/nowhere', {
      token: session.token,
      sellerId: 'sel_sanjeevani',
      headers: { 'accept-encoding': 'br', origin: 'http://localhost:8081' },
    });
    assert.equal(answer.status, 404);
    assert.equal(answer.headers['content-encoding'], undefined);
    // The exact string fixes both names and their order. Unlike a small static file, a short API
    // answer names `Accept-Encoding` even when it is not compressed.
    assert.equal(answer.headers['vary'], 'Origin, Accept-Encoding');
  });
});
