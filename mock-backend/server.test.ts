import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startMockBackend, type MockBackend } from './server';

let backend: MockBackend;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'velmaren-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<title>Velmaren Cruises</title>');
  mkdirSync(path.join(dist, '_expo'));
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  // Lies in the parent of the served folder, so a path that climbed out of the build would have a
  // real file to find.
  writeFileSync(path.join(os.tmpdir(), 'secret-outside.txt'), 'secret');
  // Port 0 lets the system pick a free port. The code differs from the server's default "1234", so
  // the sign-in test can show that the default is refused.
  backend = await startMockBackend({ port: 0, distDir: dist, stateOptions: { otp: '4242' } });
});
afterAll(() => backend.close());
// A fault set without `times` stays on until cleared and would otherwise spoil the next test.
afterEach(() => backend.clearFaults());

const api = (p: string) => `${backend.url}/api/v2/mobile/${p}`;
/**
 * The JSON content type is required: the server leaves the parsed body undefined for any other
 * type. No token is sent, so this suits the calls made before sign-in.
 */
const post = (p: string, body: unknown) =>
  fetch(api(p), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in backend', () => {
  test('listens on loopback only', () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('serves the web build with an SPA fallback and never a file outside it', async () => {
    // A path without an extension, such as /home, falls back to the index page, while a missing
    // file with one gets a 404, so a script request is never answered with HTML. In the last row
    // `%2f` keeps fetch from resolving the dots itself; the server decodes the path and normalizes
    // it to /secret-outside.txt within the build, where no such file exists.
    const cases: [string, number, string][] = [
      ['/', 200, '<title>Velmaren Cruises</title>'],
      ['/home', 200, '<title>Velmaren Cruises</title>'],
      ['/_expo/app.js', 200, 'console.log(1)'],
      ['/_expo/missing.js', 404, 'Not found'],
      ['/..%2f..%2fsecret-outside.txt', 404, 'Not found'],
    ];
    for (const [url, status, text] of cases) {
      const response = await fetch(backend.url + url);
      // The address is put on both sides so that a failure names the row it came from.
      expect([url, response.status]).toEqual([url, status]);
      expect(await response.text()).toContain(text);
    }
  });

  test('everything it sends carries nosniff and a framing policy; the app page admits only the line and loopback as frames', async () => {
    // The headers are set before the request is routed, so they are on refusals too: the bookings
    // call here carries no token.
    const cases: Array<[string, RegExp]> = [
      ['/', /frame-ancestors 'self'/],
      ['/_expo/app.js', /frame-ancestors 'self'/],
      ['/api/v2/mobile/bookings', /frame-ancestors 'none'/],
      ['/gateway/p_1', /frame-ancestors 'self'/],
    ];
    for (const [url, framing] of cases) {
      const response = await fetch(backend.url + url);
      expect([url, response.headers.get('x-content-type-options')]).toEqual([url, 'nosniff']);
      expect(response.headers.get('content-security-policy')).toMatch(framing);
    }
    const policy = (await fetch(backend.url + '/')).headers.get('content-security-policy') ?? '';
    // Takes the text up to the next semicolon. If the directive is missing the list is empty, and
    // the next expectation fails.
    const frameSrc = /frame-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    expect(frameSrc).toEqual(expect.arrayContaining(['https://www.velmarencruises.com', 'blob:', 'http://127.0.0.1:*']));
    // No wildcard, no plain http beyond loopback, no javascript: or data: frames.
    expect(frameSrc.filter((source) => !/^(https:\/\/[a-z0-9.-]+|blob:|http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\*|:\d+)?)$/.test(source))).toEqual([]);
  });

  test('run as `npm start` runs it, it serves the production policy: its own origin and exactly the hosts of the build\'s settings', async () => {
    // The page policy is worked out once at start, so another one needs its own server. `afterAll`
    // closes only the shared server, hence the `finally`.
    const shipped = await startMockBackend({
      port: 0,
      distDir: dist,
      pagePolicy: 'production',
      buildSettings: { EXPO_PUBLIC_GATEWAY_ORIGIN: 'https://gateway.example.com', EXPO_PUBLIC_DOCUMENT_HOSTS: 'https://docs.example.com' },
    });
    try {
      const policy = (await fetch(shipped.url + '/home')).headers.get('content-security-policy') ?? '';
      const sources = (name: string) => new RegExp(`${name} ([^;]*)`).exec(policy)?.[1].split(' ');
      const admitted = ["'self'", 'https://gateway.example.com', 'https://docs.example.com', 'https://www.velmarencruises.com'];
      // Exact equality, order included: one extra host fails, unlike the containment check used
      // for the development policy.
      expect(sources('frame-src')).toEqual([...admitted, 'blob:']);
      expect(sources('connect-src')).toEqual([...admitted, 'blob:', 'data:']);
      expect(sources('script-src')).toEqual(["'self'"]);
      expect(sources('frame-ancestors')).toEqual(["'self'"]);
    } finally {
      await shipped.close();
    }
  });

  test('holds a development bundle\'s live-reload sockets open and silent (a refused one makes the page reload); refuses other upgrades', async () => {
    const upgrade = (pathname: string) =>
      new Promise<{ status: number; accept?: string; heard: number }>((resolve) => {
        // The WebSocket standard asks for 16 bytes in base64; a fixed key lets the expected accept
        // value be computed below.
        const key = Buffer.from('0123456789abcdef').toString('base64');
        const req = http.request(`${backend.url}${pathname}`, { headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Key': key, 'Sec-WebSocket-Version': '13' } });
        req.on('upgrade', (res, socket) => {
          let heard = 0;
          socket.on('data', (chunk: Buffer) => (heard += chunk.length));
          // Listens for 200 ms, counting the bytes received, then drops the socket itself, since
          // the server would go on holding it.
          setTimeout(() => {
            socket.destroy();
            resolve({ status: res.statusCode ?? 0, accept: res.headers['sec-websocket-accept'] as string | undefined, heard });
          }, 200);
        });
        // The server refuses by destroying the socket without an HTTP answer, so a refusal arrives
        // as an error; status 0 is this helper's own mark for it.
        req.on('error', () => resolve({ status: 0, heard: 0 }));
        req.end();
      });
    const hot = await upgrade('/hot');
    // The accept value is the base64 SHA-1 of the key followed by the standard's fixed GUID.
    // `heard: 0` is the silence: not one byte after the handshake.
    expect(hot).toEqual({ status: 101, accept: createHash('sha1').update(`${Buffer.from('0123456789abcdef').toString('base64')}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64'), heard: 0 });
    expect((await upgrade('/message')).status).toBe(101);
    expect((await upgrade('/api/v2/mobile/bookings')).status).toBe(0);
  });

  test('answers an unknown API path with a 404 JSON body', async () => {
    const response = await fetch(api('nothing/here'));
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toMatchObject({ message: expect.any(String) });
  });

  test('accepts only its configured one-time code, and the token it issues opens the API', async () => {
    await post('auth/send_otp', { phone_number: '9876501234', country_code: '+91' });
    const wrong = await post('auth/verify_otp', { phone_number: '9876501234', otp: '1234' });
    expect(wrong.status).toBe(400);
    // Follows a wrong attempt on purpose: one mistake does not use up the code.
    const right = await post('auth/verify_otp', { phone_number: '9876501234', otp: '4242' });
    expect(right.status).toBe(200);
    const { token } = await right.json();
    expect(typeof token).toBe('string');
    expect((await fetch(api('bookings'))).status).toBe(401);
    expect((await fetch(api('bookings'), { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
  });

  test('a fault can be set by the app operation name and the settings switch changes the seeded state', async () => {
    // Sent without a JSON content type, which the control paths do not ask for. `times: 1` makes
    // the fault remove itself once it has answered.
    await fetch(`${backend.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ endpoint: 'sendOtp', status: 418, times: 1 }) });
    expect((await post('auth/send_otp', { phone_number: '9876501234', country_code: '+91' })).status).toBe(418);
    const settings = await fetch(`${backend.url}/__control/settings`, { method: 'POST', body: JSON.stringify({ appUpdate: 'forced', approveAfterMs: 10 }) });
    // The two switches left out of the request keep their values, and the answer reports all four.
    expect(await settings.json()).toEqual({ appUpdate: 'forced', approveAfterMs: 10, gatewayRefusesFraming: false, unfinishedOrderSucceeded: false });
    expect(backend.state.appUpdate).toBe('forced');
  });

  test('fault switches set through the control path: status, 401, garbled body, delay, dropped connection, count', async () => {
    // Each call replaces the switch stored under the same endpoint, so the steps need no clearing
    // between them and no earlier field lingers.
    const setFault = (fault: object) =>
      fetch(`${backend.url}/__control/faults`, { method: 'POST', body: JSON.stringify({ endpoint: 'POST auth/send_otp', ...fault }) });
    const sendOtp = () => post('auth/send_otp', { phone_number: '9876501234', country_code: '+91' });

    await setFault({ status: 503 });
    expect((await sendOtp()).status).toBe(503);
    await setFault({ unauthorized: true });
    expect((await sendOtp()).status).toBe(401);
    await setFault({ garbled: true });
    // The garbled answer has status 200 and JSON cut short, so the request succeeds and only
    // parsing fails.
    await expect((await sendOtp()).json()).rejects.toThrow();
    await setFault({ delayMs: 150 });
    const started = Date.now();
    await sendOtp();
    // A delay alone still lets the request be answered normally; the bound sits 10 ms under the
    // delay to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await setFault({ drop: true });
    await expect(sendOtp()).rejects.toThrow();
    // The first request takes the count from 1 to 0, which deletes the switch but still applies
    // it; the second finds none.
    await setFault({ status: 500, times: 1 });
    expect((await sendOtp()).status).toBe(500);
    expect((await sendOtp()).status).toBe(200);

    // Without a count this fault would go on answering 500, so the 200 below proves that DELETE
    // removed it.
    await setFault({ status: 500 });
    await fetch(`${backend.url}/__control/faults`, { method: 'DELETE' });
    expect((await sendOtp()).status).toBe(200);
  });
});
