/*
 * Checks the fetch transport against hand-made answers: how much of a body is pulled before a size
 * limit stops it, and which cache option and address pass through. A fake answer shares its
 * `pulled` record with the test that made it, and the transport built over that answer keeps the
 * init of the requests it sends. Both records fill up while the transport runs, so a test reads
 * them only after the call has settled.
 */
import { AnswerTooLargeError, createFetchTransport, type HttpRequest } from './http_transport';

const URL_ASKED = 'https://api.example.test/api/v2/mobile/bookings';

/** A fetch answer whose body arrives in chunks, as a network stream does; counts what was pulled. */
function streamedAnswer(chunks: number[], options: { contentLength?: number; stream?: boolean; url?: string } = {}) {
  const pulled = { chunks: 0, cancelled: false };
  const bytes = chunks.map((size) => new Uint8Array(size).fill(0x20));
  let next = 0;
  // Keys are kept in lower case and `get` lowers the name it is asked for, so lookups ignore case
  // as real headers do. An unset content-length gives null, which the transport takes as no
  // declared length.
  const headers = new Map<string, string>([['content-type', 'application/json; charset=utf-8']]);
  if (options.contentLength !== undefined) headers.set('content-length', String(options.contentLength));
  return {
    pulled,
    answer: {
      status: 200,
      url: options.url ?? URL_ASKED,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      body:
        options.stream === false
          ? null
          : {
              getReader: () => ({
                read: async () => {
                  // A cancelled stream reports its end, so a transport that kept reading after
                  // cancelling could not raise the chunk count.
                  if (pulled.cancelled || next >= bytes.length) return { done: true };
                  pulled.chunks += 1;
                  return { done: false, value: bytes[next++] };
                },
                cancel: async () => {
                  pulled.cancelled = true;
                },
              }),
            },
      arrayBuffer: async () => {
        // Taking the body whole costs all its chunks at once, which is why the case without a
        // stream expects 2 pulled even though it is refused.
        pulled.chunks = bytes.length;
        const whole = new Uint8Array(bytes.reduce((sum, b) => sum + b.length, 0));
        let at = 0;
        for (const b of bytes) {
          whole.set(b, at);
          at += b.length;
        }
        return whole.buffer;
      },
    },
  };
}

function transportOver(answer: ReturnType<typeof streamedAnswer>['answer'], reactNative = false) {
  const inits: RequestInit[] = [];
  const transport = createFetchTransport({
    reactNative,
    // The address is ignored and the same answer comes back for any request; only the init is of
    // interest here.
    fetch: async (_url, init) => {
      inits.push(init);
      return answer;
    },
  });
  return { transport, inits };
}

const get = (maxBodyBytes?: number): HttpRequest => ({ method: 'GET', url: URL_ASKED, headers: {}, maxBodyBytes });

describe('the size an answer may have', () => {
  // The columns are the chunk sizes, the answer's options, the limit, the outcome and the chunks
  // pulled. With five chunks of 400 and a limit of 1000 the running size goes 400, 800, 1200, so
  // the third chunk is pulled, passes the limit and ends the read.
  test.each<[string, number[], { contentLength?: number; stream?: boolean }, number, 'read' | 'refused', number]>([
    ['a body within the limit is read whole', [400, 400], {}, 1000, 'read', 2],
    ['a body of exactly the limit is read', [500, 500], { contentLength: 1000 }, 1000, 'read', 2],
    ['a declared length past the limit is refused before any byte is read', [600, 600], { contentLength: 1200 }, 1000, 'refused', 0],
    ['a streamed body without a length is cut off at the chunk that passes the limit', [400, 400, 400, 400, 400], {}, 1000, 'refused', 3],
    ['a body that lies about its length is cut off all the same', [400, 400, 400, 400], { contentLength: 10 }, 1000, 'refused', 3],
    ['without a stream (React Native) the body is read, then refused', [600, 600], { stream: false }, 1000, 'refused', 2],
  ])('%s', async (_case, chunks, options, limit, outcome, chunksPulled) => {
    const { answer, pulled } = streamedAnswer(chunks, options);
    const call = transportOver(answer).transport(get(limit));
    if (outcome === 'read') {
      const received = await call;
      expect(received.body).toHaveLength(chunks.reduce((sum, size) => sum + size, 0));
    } else {
      await expect(call).rejects.toBeInstanceOf(AnswerTooLargeError);
      // The stream is given up at once: the rest of a huge body is never pulled.
      if (options.stream !== false) expect(pulled.cancelled).toBe(true);
    }
    // A refusal on the declared length must leave this at 0: the transport then opens a reader
    // only to cancel it.
    expect(pulled.chunks).toBe(chunksPulled);
  });

  test('a request without a limit reads the whole body', async () => {
    const { answer } = streamedAnswer([4096, 4096]);
    await expect(transportOver(answer).transport(get())).resolves.toMatchObject({ body: expect.objectContaining({ length: 8192 }) });
  });
});

describe('what the transport asks of fetch and says of the answer', () => {
  test.each([
    ['the web asks for no caching of any answer', false, 'no-store'],
    // React Native's fetch would add "_=<time>" to every GET's address for it.
    ['React Native is not asked (its fetch would rewrite the address)', true, undefined],
  ])('%s', async (_case, reactNative, cache) => {
    const { answer } = streamedAnswer([2]);
    const { transport, inits } = transportOver(answer, reactNative);
    await transport(get(100));
    await transport({ method: 'POST', url: URL_ASKED, headers: {}, body: '{}' });
    // An init without a `cache` member reads as undefined here, which is the React Native
    // expectation. The POST is sent along to show that the option does not depend on the method.
    expect(inits.map((init) => init.cache)).toEqual([cache, cache]);
  });

  test('the answer names the address it came from, after any redirect', async () => {
    const { answer } = streamedAnswer([2], { url: 'https://elsewhere.example.test/bookings' });
    await expect(transportOver(answer).transport(get(100))).resolves.toMatchObject({ url: 'https://elsewhere.example.test/bookings', status: 200 });
  });
});
