/*
 * Serves a small web build from a temporary directory and checks the security headers and the icon
 * answer that a browser gets. The tests share one server and one directory, so a file added by a
 * test must be removed again. The last test restarts the server without dev origins and leaves it
 * that way, so tests that need those origins have to come before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './helpers.ts';

/** The CSP as directive → sources. */
function readPolicy(header: unknown): Map<string, string[]> {
  assert.equal(typeof header, 'string', 'a content-security-policy header');
  // A semicolon at the end of the header leaves an empty part, which the filter drops. For
  // example, "object-src 'none'" becomes the entry object-src with the list ['none'], inner quotes
  // kept.
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('headers of the web build', () => {
  let server: TestServer;
  let site: string;
  before(async () => {
    site = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-web-'));
    fs.mkdirSync(path.join(site, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>Kestrine</title>');
    fs.writeFileSync(path.join(site, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    server = await startTestServer({ staticDir: site, devOrigins: ['http://localhost:8081'] });
  });
  after(async () => {
    await server.close();
    fs.rmSync(site, { recursive: true, force: true });
  });

  // No file exists for the app route, yet it must answer 200. The missing script must be a 404 and
  // still carry the same headers.
  for (const [what, pathname, status] of [
    ['the page', '/', 200],
    ['an app route', '/orders/order_1', 200],
    ['a script', '/_expo/static/js/app.js', 200],
    ['a missing asset', '/_expo/static/js/missing.js', 404],
  ] as const) {
    test(`${what} comes with the hardened headers`, async () => {
      const answer = await server.request('GET', pathname);
      assert.equal(answer.status, status);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      // Seven digits or more means at least 1,000,000 seconds, about eleven and a half days.
      assert.match(String(answer.headers['strict-transport-security']), /^max-age=\d{7,}/);
      const policy = readPolicy(answer.headers['content-security-policy']);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      // Scripts and requests only from this origin and the dev server the API lets in.
      for (const directive of ['script-src', 'connect-src']) {
        assert.deepEqual(policy.get(directive), ["'self'", 'http://localhost:8081'], directive);
      }
      for (const sources of policy.values()) {
        assert.ok(!sources.includes("'unsafe-eval'") && !sources.includes('*'), sources.join(' '));
      }
      // Checked for scripts alone, so another directive may still allow inline content.
      assert.ok(!policy.get('script-src')?.includes("'unsafe-inline'"));
    });
  }

  test('a build without an icon answers the icon request of a browser with no content, not a 404', async () => {
    const icon = await server.request('GET', '/favicon.ico');
    assert.equal(icon.status, 204);
    assert.equal(icon.text, '');
    // Written while the server runs, so it has to notice the new file without a restart.
    fs.writeFileSync(path.join(site, 'favicon.ico'), 'icon');
    assert.equal((await server.request('GET', '/favicon.ico')).text, 'icon');
    fs.rmSync(path.join(site, 'favicon.ico'));
  });

  test('without dev origins the scripts and requests are this origin only', async () => {
    await server.restart({ devOrigins: [] });
    const policy = readPolicy(
      (await server.request('GET', '/')).headers['content-security-policy'],
    );
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('connect-src'), ["'self'"]);
  });
});
