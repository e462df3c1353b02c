/**
 * The one HTTP road out of the app: `fetch` and `FormData`.
 *
 * A transport sends one request and resolves with the whole answer (status,
 * content type, body bytes) or rejects with the platform's own error. It knows
 * nothing of the backend's rules: statuses, charsets, time-outs and the log are
 * the API wrapper's, which discards an answer that arrives after it stopped
 * waiting.
 *
 * Every request asks for no caching (`cache: 'no-store'`): the answers carry the
 * guest's names, phones, birth dates and addresses, and the browser's disk cache
 * would keep them after the guest signs out. React Native's fetch is left without
 * it: its polyfill turns that option into an extra "_=<time>" query parameter on
 * every GET, which the backend was never sent; the backend's own Cache-Control
 * answers for the phones.
 *
 * An answer is read only up to the size the caller allows (`maxBodyBytes`): a
 * declared length past it is refused before any byte is read, and a body
 * streamed past it is cut off there. Where the platform gives no stream (React
 * Native), the whole body is read and then refused. Either way the call fails
 * with `AnswerTooLargeError`, an unreadable answer, before the body is decoded.
 *
 * The answer also says where it came from (`url`, after any redirect the
 * platform followed), for the wrapper to refuse one from another origin.
 *
 * File parts of an upload: React Native's FormData takes `{ uri, name, type }`
 * and reads the file itself; the web (and node, in tests) need a Blob, which
 * `fetch` of the picker's blob: or data: address gives. Tests hand in their own
 * `filePart` to read from disk.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface UploadFile {
  fieldName: string;
  filePath: string;
  fileName: string;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text of a body-carrying request. */
  body?: string;
  /** A multipart upload: text fields first, then the files in order. */
  multipart?: { fields: ReadonlyArray<readonly [string, string]>; files: readonly UploadFile[] };
  /** The largest body to read; a longer one fails the call with `AnswerTooLargeError`. */
  maxBodyBytes?: number;
}

export interface HttpAnswer {
  status: number;
  /** The "Content-Type" header as received, or null. */
  contentType: string | null;
  body: Uint8Array;
  /** The address the answer came from, after redirects; absent when the platform does not say. */
  url?: string;
}

/** An answer longer than its kind may be: never read whole, never decoded. */
export class AnswerTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is longer than the ${limit} bytes this kind of answer may have`);
    this.name = 'AnswerTooLargeError';
  }
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;

/** Content type of every uploaded file part. */
export const FILE_PART_TYPE = 'application/octet-stream';

/** What FormData.append gets for one file; `fileName` is passed alongside for Blob parts. */
export type FilePartReader = (file: UploadFile) => Promise<unknown>;

function isReactNative(): boolean {
  return (globalThis as { navigator?: { product?: string } }).navigator?.product === 'ReactNative';
}

const defaultFilePart: FilePartReader = async ({ filePath, fileName }) => {
  if (isReactNative()) return { uri: filePath, name: fileName, type: FILE_PART_TYPE };
  const source = await fetch(filePath);
  if (!source.ok) throw new Error(`The file ${fileName} could not be read (status ${source.status})`);
  return new Blob([await source.arrayBuffer()], { type: FILE_PART_TYPE });
};

async function buildForm(multipart: NonNullable<HttpRequest['multipart']>, filePart: FilePartReader): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of multipart.fields) form.append(name, value);
  for (const file of multipart.files) {
    const part = await filePart(file);
    if (part instanceof Blob) form.append(file.fieldName, part, file.fileName);
    // React Native's FormData reads { uri, name, type } objects itself.
    else form.append(file.fieldName, part as Blob);
  }
  return form;
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // fetch writes "multipart/form-data; boundary=…" itself only when no content type is given.
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** What the transport reads of a fetch answer (the whatwg Response and React Native's both have it). */
interface FetchedAnswer {
  status: number;
  url?: string;
  headers: { get(name: string): string | null };
  body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> } } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The body, never more than `limit` bytes of it held at once. */
async function readBody(response: FetchedAnswer, limit: number | undefined): Promise<Uint8Array> {
  if (limit === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.getReader().cancel().catch(() => undefined);
    throw new AnswerTooLargeError(limit);
  }
  if (!response.body || typeof response.body.getReader !== 'function') {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw new AnswerTooLargeError(limit);
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    size += value.length;
    if (size > limit) {
      // Cancelling the stream closes the connection: the rest is never downloaded.
      await reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(limit);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

export function createFetchTransport(
  options: { filePart?: FilePartReader; fetch?: (url: string, init: RequestInit) => Promise<FetchedAnswer>; reactNative?: boolean } = {},
): HttpTransport {
  const filePart = options.filePart ?? defaultFilePart;
  const send = options.fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
  const reactNative = options.reactNative ?? isReactNative();
  return async (request) => {
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (!reactNative) init.cache = 'no-store';
    if (request.multipart) {
      init.body = await buildForm(request.multipart, filePart);
      init.headers = withoutContentType(request.headers);
    } else if (request.body !== undefined) {
      init.body = request.body;
    }
    const response = await send(request.url, init);
    const body = await readBody(response, request.maxBodyBytes);
    const answer: HttpAnswer = { status: response.status, contentType: response.headers.get('content-type'), body };
    if (response.url) answer.url = response.url;
    return answer;
  };
}

let current: HttpTransport | undefined;

/** The app's transport, made at first use (never at import). */
export function httpTransport(): HttpTransport {
  current ??= createFetchTransport();
  return current;
}
