/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let base: string;
let dist: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  // Everything lives under a temporary base directory of its own, so the single recursive removal
  // in afterAll clears the export and the file beside it.
  base = mkdtempSync(join(tmpdir(), 'orvanta-serve-'));
  dist = join(base, 'dist');
  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'a.json'), '{"a":1}');
  // This file sits one level above the served root, so a path that climbs out of dist has
  // something real to hit.
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // PORT 0 lets the system pick a free port, so the real number is known only from the server's
  // stdout, which is therefore piped.
  server = spawn(process.execPath, [join(__dirname, 'serve-dist.mjs')], {
    env: { ...process.env, DIST_DIR: dist, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The address is printed once the server is listening, so resolving on it means requests can go
  // out. An exit before that rejects instead of hanging; a later one, such as the kill in
  // afterAll, meets a settled promise and changes nothing.
  port = await new Promise<number>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /localhost:(\d+)/.exec(String(chunk));
      if (found) resolve(Number(found[1]));
    });
  });
});

afterAll(() => {
  server?.kill();
  rmSync(base, { recursive: true, force: true });
});

// A raw request: the path goes out exactly as written, without the client normalising it.
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serve-dist', () => {
  // The last case has well-formed escapes, but the bytes C0 AF are not valid UTF-8, so
  // decodeURIComponent throws for it as well.
  it.each(['/%E0%A4%A', '/%', '/assets/%ZZ', '/%C0%AF'])('answers the malformed address %s with 400', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  it('keeps serving after a malformed address', async () => {
    await get('/%E0%A4%A');
    await expect(get('/assets/a.json')).resolves.toMatchObject({
      status: 200,
      type: 'application/json',
      body: '{"a":1}',
    });
  });

  // URL parsing already folds the first two climbing paths to /secret.txt, which dist does not
  // hold. Only "..%2f" survives parsing; it decodes to /../secret.txt and is turned away because
  // the joined file is not under root.
  it.each([
    ['an app address', '/live'],
    ['a missing file', '/assets/none.png'],
    ['a path out of the export', '/../secret.txt'],
    ['an encoded path out of the export', '/%2e%2e/secret.txt'],
    ['an encoded slash out of the export', '/..%2fsecret.txt'],
  ])('answers %s with the app page', async (_case, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<title>app</title>');
  });
});
