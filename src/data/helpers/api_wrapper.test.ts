/*
 * Exercises ApiWrapper.makeRequest end to end against in-memory doubles, so no network, screen or
 * real clock is needed. A test builds a wrapper through setup, makes a call, and then checks three
 * records: the requests handed to the transport, the UI events in the order they happened, and the
 * log lines caught by a sink. The event list is shared by the loader, connection card and session
 * doubles, which lets a test prove order as well as presence. Time-out tests switch to fake timers
 * and must let pending promises run before moving the clock. Later groups cover sharing one
 * request between callers and refusing answers from a foreign origin.
 */
import { isReported, NO_INTERNET_STATUS, Request } from '../../domain/models/response_model';
import type { RequestUi } from '../../domain/repositories/backend_ports';
import type { HttpAnswer, HttpRequest, HttpTransport } from '../../platform/http_transport';
import { type LogLevel, setLogSinkForTests } from '../../platform/logger';
import { createPageOpenings, type PageOpenings } from '../../platform/navigation/page_openings';
import { ANSWER_HOLD_MS, ApiWrapper, NO_INTERNET_BODY, REQUEST_TIMEOUT_MS, TIME_OUT_BODY, UPLOAD_TIMEOUT_MS } from './api_wrapper';
import { isNotKnown } from '../../domain/repositories/outcome';

const BASE = 'https://api.example.test/api/v2/mobile/';
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Text is encoded as UTF-8, while a Uint8Array goes through untouched so that charset tests can
 * send bytes no string would produce. A null contentType means the answer names no type. No url is
 * set, so the origin tests add one themselves.
 */
function answer(status: number, body: string | Uint8Array = '{}', contentType: string | null = 'application/json'): HttpAnswer {
  return { status, contentType, body: typeof body === 'string' ? utf8(body) : body };
}

/** A UI double that records what the guest would have seen, in order. */
function fakeUi() {
  const events: string[] = [];
  // Does nothing until a card is shown, so a test that closes the card too early leaves the later
  // card open and its call pending.
  let closeCard: () => void = () => {};
  const ui: RequestUi = {
    showLoader() {
      events.push('loader open');
      return { close: () => events.push('loader closed') };
    },
    showConnectionCard() {
      events.push('card shown');
      // Stays pending until the test closes the card, which is how the tests see whether a call
      // waits for the guest.
      return new Promise<void>((resolve) => {
        closeCard = () => {
          events.push('card closed');
          resolve();
        };
      });
    },
    endSession: () => events.push('session ended'),
  };
  // closeCard is wrapped because showConnectionCard reassigns the variable; returning it directly
  // would hand out the initial empty function.
  return { ui, events, closeCard: () => closeCard() };
}

/**
 * Defaults describe a working backend: online, BASE as address, and status 200 with the body {}
 * for each request. A test overrides just the part it is about.
 */
function setup(
  options: { online?: boolean; respond?: (request: HttpRequest) => Promise<HttpAnswer>; baseUrl?: string; now?: () => number; pageOpenings?: PageOpenings } = {},
) {
  const sent: HttpRequest[] = [];
  const transport: HttpTransport = (request) => {
    // Recorded before the answer is produced, so a request that hangs or fails still counts as
    // sent.
    sent.push(request);
    return options.respond ? options.respond(request) : Promise.resolve(answer(200));
  };
  const { ui, events, closeCard } = fakeUi();
  const wrapper = new ApiWrapper({
    ui,
    transport: () => transport,
    isOnline: async () => options.online ?? true,
    baseUrl: () => options.baseUrl ?? BASE,
    now: options.now,
    pageOpenings: options.pageOpenings,
  });
  return { wrapper, sent, events, closeCard };
}

const logLines: Array<[LogLevel, string]> = [];
beforeEach(() => {
  // The array is shared by the whole file and emptied in place; without this, lines from one test
  // would break the empty-log checks of the next.
  logLines.length = 0;
  setLogSinkForTests((level, line) => logLines.push([level, line]), true);
});
afterEach(() => {
  setLogSinkForTests();
  // Undone here rather than in the tests, so a test that fails halfway cannot leave fake timers
  // behind. Tests that wait on setImmediate need the real ones.
  jest.useRealTimers();
});

describe('status rules', () => {
  // Success is a list of statuses, not the whole 2xx range: 204 and 206 count as errors although
  // 205 and 208 do not. A check such as status < 300 would fail these rows.
  test.each([
    [200, false],
    [201, false],
    [202, false],
    [203, false],
    [205, false],
    [208, false],
    [204, true],
    [206, true],
    [302, true],
    [400, true],
    [404, true],
    [500, true],
  ])('status %i gives isError %s with the body and status kept', async (status, isError) => {
    const { wrapper, events } = setup({ respond: async () => answer(status, status === 204 ? '' : '{"message":"m"}') });
    const response = await wrapper.makeRequest('bookings', Request.get, undefined, false, {});
    expect(response).toEqual({ responseBody: status === 204 ? '' : '{"message":"m"}', isError, statusCode: status });
    expect(events).not.toContain('session ended');
  });

  // The loader has to be gone before the session ends, and the caller still receives the body and
  // status instead of an exception.
  test('a 401 ends the session and still reaches the caller as a failed answer', async () => {
    const { wrapper, events } = setup({ respond: async () => answer(401, '{"message":"expired"}') });
    const response = await wrapper.makeRequest('bookings', Request.get, undefined, true, {});
    expect(response).toEqual({ responseBody: '{"message":"expired"}', isError: true, statusCode: 401 });
    expect(events).toEqual(['loader open', 'loader closed', 'session ended']);
  });

  test('a 401 whose body cannot be decoded still ends the session before the call fails', async () => {
    // 0xff can never occur in UTF-8, so decoding must fail. The session end therefore has to be
    // triggered by the status alone, before the body is decoded.
    const { wrapper, events } = setup({ respond: async () => answer(401, new Uint8Array([0xff, 0xfe]), 'text/html') });
    await expect(wrapper.makeRequest('bookings', Request.get, undefined, false, {})).rejects.toThrow(/not valid/);
    expect(events).toEqual(['session ended']);
  });
});

describe('charset of the answer', () => {
  // Each row gives the case, the Content-Type, the raw bytes and the text expected. The byte 0xe9
  // alone is é in ISO-8859-1 but is malformed as UTF-8, so the rows that send it pass only if the
  // header's charset is honoured.
  test.each<[string, string | null, Uint8Array, string]>([
    ['no Content-Type: UTF-8', null, utf8('{"name":"Kochi – Goa ₹"}'), '{"name":"Kochi – Goa ₹"}'],
    ['no charset: UTF-8', 'application/json', utf8('{"name":"Café"}'), '{"name":"Café"}'],
    ['explicit UTF-8', 'application/json; charset=UTF-8', utf8('"é"'), '"é"'],
    ['quoted charset', 'application/json; charset="utf-8"', utf8('"é"'), '"é"'],
    ['explicit ISO-8859-1', 'application/json; charset=ISO-8859-1', new Uint8Array([0x22, 0xe9, 0x22]), '"é"'],
    ['another named charset reads as ISO-8859-1', 'text/plain; charset=windows-1252', new Uint8Array([0xe9]), 'é'],
    ['explicit ASCII', 'text/plain; charset=us-ascii', utf8('ok'), 'ok'],
  ])('%s', async (_case, contentType, bytes, text) => {
    const { wrapper } = setup({ respond: async () => answer(200, bytes, contentType) });
    expect((await wrapper.makeRequest('x', Request.get, undefined, false, {})).responseBody).toBe(text);
  });

  // Decoding is strict, with no replacement characters. 0xe2 0x82 are the first two bytes of a
  // three-byte sequence, 0xc0 0xaf is a two-byte spelling of "/", and 0xed 0xa0 0x80 would encode
  // the surrogate U+D800.
  test.each<[string, string | null, Uint8Array]>([
    ['a lone Latin-1 byte where UTF-8 is meant', 'application/json', new Uint8Array([0x22, 0xe9, 0x22])],
    ['a truncated UTF-8 sequence', null, new Uint8Array([0xe2, 0x82])],
    ['an overlong UTF-8 form', null, new Uint8Array([0xc0, 0xaf])],
    ['a UTF-8 surrogate', null, new Uint8Array([0xed, 0xa0, 0x80])],
    ['a byte above 0x7F in ASCII', 'text/plain; charset=ascii', new Uint8Array([0x80])],
  ])('%s fails the call instead of passing garbled text', async (_case, contentType, bytes) => {
    const { wrapper, events } = setup({ respond: async () => answer(200, bytes, contentType) });
    await expect(wrapper.makeRequest('x', Request.get, undefined, true, {})).rejects.toThrow(/not valid/);
    // The loader is requested on purpose here: it must close on the failing path too.
    expect(events).toEqual(['loader open', 'loader closed']);
    expect(logLines).toEqual([]);
  });

  test('an upload answer is read as UTF-8 whatever its header names', async () => {
    // The body is sent as the UTF-8 bytes 0xc3 0xa9 for é. Obeying the header would turn them into
    // two characters, "Ã©".
    const { wrapper } = setup({ respond: async () => answer(200, utf8('"é"'), 'application/json; charset=ISO-8859-1') });
    expect((await wrapper.makeRequest('up', Request.awsUpload, {}, false, {})).responseBody).toBe('"é"');
  });
});

describe('offline', () => {
  test('nothing is sent, shown or logged, and the no-internet answer comes back', async () => {
    const { wrapper, sent, events } = setup({ online: false });
    // A loader is asked for, yet no event may appear, so the online check has to come before the
    // loader opens.
    const response = await wrapper.makeRequest('bookings', Request.get, undefined, true, { Authorization: 'Bearer t' });
    expect(response).toEqual({ responseBody: NO_INTERNET_BODY, isError: true, statusCode: NO_INTERNET_STATUS });
    // The body is JSON with a message field, so callers can read it the same way as an error
    // answer from the backend.
    expect(JSON.parse(response.responseBody).message).toBe('No internet, please enable mobile data or wi-fi in your phone settings and try again');
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
    expect(logLines).toEqual([]);
  });

  test('a reachability check that fails counts as offline', async () => {
    const sent: HttpRequest[] = [];
    // Built by hand because setup can only report online or offline, not a check that throws.
    const wrapper = new ApiWrapper({
      ui: fakeUi().ui,
      transport: () => async (request) => (sent.push(request), answer(200)),
      isOnline: async () => {
        throw new Error('NetInfo unavailable');
      },
      baseUrl: () => BASE,
    });
    expect((await wrapper.makeRequest('x', Request.get, undefined, false, {})).statusCode).toBe(NO_INTERNET_STATUS);
    expect(sent).toEqual([]);
  });
});

describe('time-out', () => {
  // Leaves the wrapper's own timer as the one thing that can end the call.
  const never = () => new Promise<HttpAnswer>(() => {});

  // Fake timers do not run promise callbacks, so each turn of this loop lets one more round of
  // them proceed. Five rounds cover the chains used here; a longer chain of awaits inside the
  // wrapper would need more.
  async function flush() {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  test('a GET without loader waits 120 s, shows the card, and answers only once the card is closed', async () => {
    jest.useFakeTimers();
    const { wrapper, events, closeCard } = setup({ respond: never });
    let settled: unknown;
    void wrapper.makeRequest('bookings', Request.get, undefined, false, {}).then((r) => (settled = r));
    // The online check is asynchronous, so the call needs these turns to reach the transport.
    // Moving the clock first could pass the limit before any timer exists.
    await flush();
    // Stops one millisecond short of the limit, where nothing may have happened yet; the single
    // millisecond that follows must bring the card.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await flush();
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(events).toEqual(['card shown']);
    expect(settled).toBeUndefined();

    closeCard();
    await flush();
    // A timed-out GET has no status code, unlike the PATCH further down. toEqual treats an
    // undefined property and an absent one alike.
    expect(settled).toEqual({ responseBody: TIME_OUT_BODY, isError: true, statusCode: undefined });
    expect(logLines).toEqual([]);
  });

  // The outcome is unknown in both rows, since the backend may have carried out the cancellation.
  // What differs is isReported: it is true only if the card has already told the guest, and
  // callers rely on it to decide whether to show a message of their own.
  test.each([
    ['with the card', true, ['loader open', 'loader closed', 'card shown'], true],
    // An action that confirms itself by a read-back says "could not be confirmed" instead.
    ['without the card', false, ['loader open', 'loader closed'], false],
  ])('a POST that times out %s is an answer not known', async (_case, card, shown, reported) => {
    jest.useFakeTimers();
    const { wrapper, events, closeCard } = setup({ respond: never });
    // The card is the default; it has to be switched off explicitly through timeOutCard.
    const pending = wrapper.makeRequest('bookings/b1/cancel', Request.post, null, true, {}, card ? {} : { timeOutCard: false });
    await flush();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await flush();
    expect(events).toEqual(shown);
    // With the card up the call is waiting for the guest, so awaiting it without closing the card
    // would hang the test.
    if (card) closeCard();
    const answer = await pending;
    expect([isNotKnown(answer), isReported(answer), answer.isError]).toEqual([true, reported, true]);
  });

  test('the loader of the call is closed before the card; a PATCH time-out carries status 1000', async () => {
    jest.useFakeTimers();
    const { wrapper, events, closeCard } = setup({ respond: never });
    const pending = wrapper.makeRequest('x', Request.patch, { a: 1 }, true, {});
    await flush();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await flush();
    closeCard();
    expect((await pending).statusCode).toBe(NO_INTERNET_STATUS);
    expect(events).toEqual(['loader open', 'loader closed', 'card shown', 'card closed']);
  });

  test('an answer that arrives after the time-out is discarded: no 401 handling, no log', async () => {
    jest.useFakeTimers();
    // Assigned when the transport is called, which has happened by the end of the first flush; the
    // "!" tells the type checker so.
    let late!: (a: HttpAnswer) => void;
    const { wrapper, events, closeCard } = setup({ respond: () => new Promise((resolve) => (late = resolve)) });
    const pending = wrapper.makeRequest('x', Request.get, undefined, false, {});
    await flush();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await flush();
    // A 401 is used because handling it would leave a visible trace, the ended session. A late 200
    // could slip through with less evidence.
    late(answer(401));
    closeCard();
    await pending;
    // Gives the late answer's callbacks a chance to run, so that the checks below do not pass
    // merely because it was too early to see anything.
    await flush();
    expect(events).not.toContain('session ended');
    expect(logLines).toEqual([]);
  });

  test('an upload is not cut off at 120 s but gives up at 300 s', async () => {
    jest.useFakeTimers();
    const { wrapper, events, closeCard } = setup({ respond: never });
    const pending = wrapper.makeRequest('up', Request.awsUpload, { a: 'b' }, true, {});
    await flush();
    // Moves to 240 s, twice the ordinary limit, with the loader still open. The next step adds the
    // remaining 60 s to reach 300 s.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS * 2);
    await flush();
    expect(events).toEqual(['loader open']);
    jest.advanceTimersByTime(UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS * 2);
    await flush();
    expect(events).toEqual(['loader open', 'loader closed', 'card shown']);
    closeCard();
    expect(await pending).toEqual({ responseBody: TIME_OUT_BODY, isError: true, statusCode: undefined });
  });
});

describe('requests as sent', () => {
  test('kinds map to methods, addresses and JSON bodies', async () => {
    const { wrapper, sent } = setup();
    // The body given to a GET is dropped, as the undefined in the expected row shows.
    await wrapper.makeRequest('a?x=1', Request.get, { ignored: true }, false, { H: 'v' });
    await wrapper.makeRequest('b', Request.post, { n: 1, s: 'x' }, false, {});
    // A POST without a body sends the JSON text null rather than an empty body.
    await wrapper.makeRequest('c', Request.post, undefined, false, {});
    await wrapper.makeRequest('d', Request.delete, { k: null }, false, {});
    // This kind takes a full address and must not have the base put in front of it.
    await wrapper.makeRequest('https://cdn.example.test/file.json', Request.getApiWithoutBaseURL, undefined, false, {});
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', `${BASE}a?x=1`, undefined],
      ['POST', `${BASE}b`, '{"n":1,"s":"x"}'],
      ['POST', `${BASE}c`, 'null'],
      ['DELETE', `${BASE}d`, '{"k":null}'],
      ['GET', 'https://cdn.example.test/file.json', undefined],
    ]);
    expect(sent[0].headers).toEqual({ H: 'v' });
  });

  test('an upload sends the text fields, then the files named after the last path segment', async () => {
    const { wrapper, sent } = setup();
    await wrapper.makeRequest('up', Request.awsUpload, { guest_id: 'g1' }, false, {}, {
      files: [{ fieldName: 'photo1', filePath: 'file:///cache/front.jpg' }],
    });
    await wrapper.makeRequest('up', Request.awsUpload, { only: 'fields' }, false, {});
    expect(sent.map((r) => r.multipart)).toEqual([
      { fields: [['guest_id', 'g1']], files: [{ fieldName: 'photo1', filePath: 'file:///cache/front.jpg', fileName: 'front.jpg' }] },
      { fields: [['only', 'fields']], files: [] },
    ]);
  });

  test('an upload field that is not text fails the call and closes its loader', async () => {
    const { wrapper, sent, events } = setup();
    // The number 12 is refused rather than converted to "12". The loader is already open when the
    // check fails, so the failure path has to close it.
    await expect(wrapper.makeRequest('up', Request.awsUpload, { room: 12 }, true, {})).rejects.toThrow('Upload field "room" must be text');
    expect(sent).toEqual([]);
    expect(events).toEqual(['loader open', 'loader closed']);
  });

  test('a failure of the transport reaches the caller unchanged, with the loader closed and nothing logged', async () => {
    const failure = new TypeError('Network request failed');
    const { wrapper, events } = setup({ respond: () => Promise.reject(failure) });
    // toBe compares identity: the caller must get the very same error object, not a copy or a
    // wrapper around it.
    await expect(wrapper.makeRequest('x', Request.get, undefined, true, {})).rejects.toBe(failure);
    expect(events).toEqual(['loader open', 'loader closed']);
    expect(logLines).toEqual([]);
  });

  // Both scheme and host decide. Plain http passes just for the loopback hosts listed, including
  // the bracketed IPv6 form, and a loopback host does not rescue another scheme such as ftp.
  test.each([
    ['http://api.example.test/api/v2/mobile/', false],
    ['ftp://127.0.0.1/api/v2/mobile/', false],
    ['http://127.0.0.1:8080/api/v2/mobile/', true],
    ['http://localhost:8080/api/v2/mobile/', true],
    ['http://[::1]:8080/api/v2/mobile/', true],
  ])('base address %s is accepted: %s', async (baseUrl, accepted) => {
    const { wrapper, sent } = setup({ baseUrl });
    const call = wrapper.makeRequest('x', Request.get, undefined, false, {});
    if (accepted) await expect(call).resolves.toBeDefined();
    else await expect(call).rejects.toThrow(/HTTPS only/);
    // A refused address must fail before the transport is called, so not even one request leaves.
    expect(sent).toHaveLength(accepted ? 1 : 0);
  });
});

describe('the log line', () => {
  test('one info line per answer, prefixed, with the exchange and no credential', async () => {
    const { wrapper } = setup({ respond: async () => answer(200, '{"token":"session-secret","exp":1}') });
    await wrapper.makeRequest('auth/verify_otp', Request.post, { phone_number: '9876543210', otp: '123456' }, false, {
      'Content-Type': 'application/json',
      Authorization: 'Bearer bearer-secret',
    });
    expect(logLines).toHaveLength(1);
    const [level, line] = logLines[0];
    expect(level).toBe('info');
    expect(line.startsWith('Velmaren Cruises: URL :- https://api.example.test/api/v2/mobile/auth/verify_otp\nHeaders :- ')).toBe(true);
    expect(line).toContain('\nData :- ');
    expect(line).toContain('"phone_number":"***"'); // the guest's number is personal data
    expect(line).toContain('\nResponse :-\nStatus Code :- 200\nResponse Data :- ');
    // The four values sit in different places: the Authorization header, the request body (code
    // and phone number) and the response body (token). Masking has to cover all of these, not just
    // the headers.
    for (const secret of ['bearer-secret', '123456', 'session-secret', '9876543210']) expect(line).not.toContain(secret);
  });
});

describe('one request in flight per call', () => {
  /** A transport whose answers the test releases by hand. */
  function heldTransport() {
    // The lists are never emptied, so release and fail also reach requests that were settled
    // earlier. That is harmless because a promise ignores a second settlement, and it lets one
    // transport serve several rounds in a test.
    const waiting: Array<(answer: HttpAnswer) => void> = [];
    const failing: Array<(error: Error) => void> = [];
    return {
      respond: (_request: HttpRequest) =>
        new Promise<HttpAnswer>((resolve, reject) => {
          waiting.push(resolve);
          failing.push(reject);
        }),
      release: (reply: HttpAnswer) => waiting.forEach((resolve) => resolve(reply)),
      fail: (error: Error) => failing.forEach((reject) => reject(error)),
    };
  }

  test('two identical calls at once send one request; each caller gets the answer and its own loader', async () => {
    const held = heldTransport();
    const { wrapper, sent, events } = setup({ respond: held.respond });
    const auth = { Authorization: 'Bearer t1' };
    const first = wrapper.makeRequest('bookings', Request.get, undefined, true, auth);
    const second = wrapper.makeRequest('bookings', Request.get, undefined, false, auth);
    // setImmediate fires after the pending promise callbacks, so both calls have got as far as the
    // transport, or joined the request in flight, before the answer is released.
    await new Promise((resolve) => setImmediate(resolve));
    held.release(answer(200, '{"upcoming_bookings":[]}'));
    const [a, b] = await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(a).toEqual(b);
    expect(a.isError).toBe(false);
    // Only the first caller asked for a loader. Sharing the request must not open one for the
    // second.
    expect(events).toEqual(['loader open', 'loader closed']);
  });

  describe('a readable successful GET answer is shared with a page opened after it, while that page is built', () => {
    const auth = { Authorization: 'Bearer t1' };
    const get = (wrapper: ApiWrapper) => wrapper.makeRequest('bookings', Request.get, undefined, false, auth);
    type Step = 'open a page' | 'page drawn' | 'wait out the hold' | 'write';

    // Each row gives the answer's status and body, the steps between two identical GETs, and how
    // many GETs must be sent. One means the second call reused the held answer. That takes a
    // successful JSON answer, a page opened after it and still being built, no write in between,
    // and a hold that has not run out.
    test.each<[string, number, string, Step[], number]>([
      ['a page opened on the answer asks again', 200, '{"upcoming_bookings":[]}', ['open a page'], 1],
      ['the guest reloads on the same page', 200, '{"upcoming_bookings":[]}', [], 2],
      ['the opened page asks again once drawn', 200, '{"upcoming_bookings":[]}', ['open a page', 'page drawn'], 2],
      ['the page opens after the hold is over', 200, '{"upcoming_bookings":[]}', ['wait out the hold', 'open a page'], 2],
      ['a write came in between', 200, '{"upcoming_bookings":[]}', ['write', 'open a page'], 2],
      ['the answer was a failure', 500, '{"message":"down"}', ['open a page'], 2],
      ['the answer was no JSON', 200, '<html>proxy error</html>', ['open a page'], 2],
    ])('%s: %i requests', async (_case, status, body, steps, requests) => {
      // The wrapper and the page record read the same hand-moved clock. The old page starts at
      // 1000, the first answer comes at 1010 and the first step happens at 1020, so which came
      // first is never a tie.
      let clock = 1_000;
      const openings = createPageOpenings(() => clock);
      // This page is never finished, so it is still being built when the answer comes. It must not
      // qualify for reuse, because it started before the answer; the reload row depends on that.
      openings.started('page already open before the answer');
      clock += 10;
      const { wrapper, sent } = setup({ now: () => clock, pageOpenings: openings, respond: async () => answer(status, body) });
      const first = await get(wrapper);
      for (const step of steps) {
        clock += 10;
        if (step === 'open a page') openings.started('opened');
        if (step === 'page drawn') openings.finished('opened');
        // Added to the usual 10 ms, this puts the clock past the hold before the page opens.
        if (step === 'wait out the hold') clock += ANSWER_HOLD_MS;
        if (step === 'write') await wrapper.makeRequest('auth/update_profile', Request.post, {}, false, auth);
      }
      const second = await get(wrapper);
      // The write row also sends a POST, which is filtered out so that the count covers the reads
      // alone.
      expect(sent.filter((request) => request.method === 'GET')).toHaveLength(requests);
      expect(second.responseBody).toBe(first.responseBody);
    });
  });

  // Each row changes one thing and keeps the other two equal, so path, body and Authorization
  // value must each be enough to keep calls apart. Sharing across tokens would hand one guest
  // another guest's data.
  test.each([
    ['another path', ['bookings', 'auth/get_profile'], [{}, {}], ['t', 't']],
    ['another body', ['auth/check_booking', 'auth/check_booking'], [{ number: 'V-1' }, { number: 'V-2' }], ['t', 't']],
    ['another token', ['bookings', 'bookings'], [{}, {}], ['t1', 't2']],
  ])('calls that differ by %s are not shared', async (_what, paths, bodies, tokens) => {
    const held = heldTransport();
    const { wrapper, sent } = setup({ respond: held.respond });
    const calls = [0, 1].map((i) =>
      wrapper.makeRequest(paths[i], Request.post, bodies[i], false, { Authorization: `Bearer ${tokens[i]}` }),
    );
    await new Promise((resolve) => setImmediate(resolve));
    held.release(answer(200));
    await Promise.all(calls);
    expect(sent).toHaveLength(2);
  });

  // Ending the session belongs to the shared request and happens once, while loaders belong to the
  // callers: both open one here, so two must close.
  test('a shared 401 ends the session once; a shared failure reaches both callers', async () => {
    const held = heldTransport();
    const { wrapper, events } = setup({ respond: held.respond });
    const calls = [wrapper.makeRequest('bookings', Request.get, undefined, true, {}), wrapper.makeRequest('bookings', Request.get, undefined, true, {})];
    await new Promise((resolve) => setImmediate(resolve));
    held.release(answer(401, '{"message":"expired"}'));
    const responses = await Promise.all(calls);
    expect(responses.map((r) => r.statusCode)).toEqual([401, 401]);
    expect(events.filter((e) => e === 'session ended')).toHaveLength(1);
    expect(events.filter((e) => e === 'loader closed')).toHaveLength(2);

    // The first request is finished, so this pair starts a new one. Only one of the two asks for a
    // loader, which takes the total of closed loaders from two to three.
    const dropped = [wrapper.makeRequest('bookings', Request.get, undefined, true, {}), wrapper.makeRequest('bookings', Request.get, undefined, false, {})];
    await new Promise((resolve) => setImmediate(resolve));
    held.fail(new TypeError('Failed to fetch'));
    // allSettled waits for both results, whereas Promise.all would stop at the first rejection and
    // say nothing about the second caller.
    const outcomes = await Promise.allSettled(dropped);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    expect(events.filter((e) => e === 'loader closed')).toHaveLength(3);
  });

  test('a shared time-out shows one connection card; both callers wait for it', async () => {
    jest.useFakeTimers();
    const { wrapper, events, closeCard } = setup({ respond: () => new Promise<HttpAnswer>(() => undefined) });
    let done = 0;
    const calls = [0, 1].map(() => wrapper.makeRequest('bookings', Request.get, undefined, false, {}).then((r) => ((done += 1), r)));
    // The async variant lets promise callbacks run while it moves the clock, so no separate flush
    // is needed.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(events).toEqual(['card shown']);
    // Counts callers that have been answered. It must stay at 0 while the card is open, for the
    // caller that joined as well as the one that started the request.
    expect(done).toBe(0);
    closeCard();
    const responses = await Promise.all(calls);
    expect(responses.map((r) => r.responseBody)).toEqual([TIME_OUT_BODY, TIME_OUT_BODY]);
    // The card was the report: the repository's alert must not add a second one.
    expect(responses.every(isReported)).toBe(true);
  });
});

describe('an answer from another origin than the one asked', () => {
  // The origin is scheme, host and port together, and each refused row breaks at least one of
  // them. A sub-domain is a different host, and port 8443 differs from the default 443 of https. A
  // missing address is accepted, since some platforms cannot supply it.
  test.each<[string, string | undefined, 'kept' | 'refused']>([
    ['the asked address itself', `${BASE}bookings`, 'kept'],
    ['a redirect within the backend’s origin', 'https://api.example.test/api/v2/mobile/bookings/', 'kept'],
    ['a platform that does not say where the answer came from', undefined, 'kept'],
    ['another host', 'https://attacker.example.net/bookings', 'refused'],
    ['a sub-domain of the backend', 'https://cdn.api.example.test/bookings', 'refused'],
    ['plain http on the backend’s host', 'http://api.example.test/api/v2/mobile/bookings', 'refused'],
    ['another port of the backend’s host', 'https://api.example.test:8443/api/v2/mobile/bookings', 'refused'],
  ])('%s: %s', async (_case, answeredFrom, outcome) => {
    // A 401 from elsewhere must not end the guest's session either.
    const { wrapper, events } = setup({ respond: async () => ({ ...answer(401, '{"message":"x"}'), url: answeredFrom }) });
    const call = wrapper.makeRequest('bookings', Request.get, undefined, true, {});
    if (outcome === 'kept') {
      await expect(call).resolves.toMatchObject({ statusCode: 401 });
      expect(events).toContain('session ended');
    } else {
      await expect(call).rejects.toThrow(/redirect off the backend's origin is refused/);
      // The loader still closes, but there is no session end and no log line, so the origin check
      // has to come before the status is acted on.
      expect(events).toEqual(['loader open', 'loader closed']);
      expect(logLines).toEqual([]);
    }
  });
});
