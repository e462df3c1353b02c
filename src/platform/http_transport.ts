/**
 * The one HTTP road out of the app: `fetch` and `FormData`.
 *
 * A transport sends one request and resolves with the whole answer (status,
 * content type, body bytes) or rejects with the platform's own error. It knows
 * nothing of the backend's rules: statuses, charsets, time-outs and the log are
 * the API wrapper's, which discards an answer that arrives after it stopped
 * waiting.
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
}

export interface HttpAnswer {
  status: number;
  /** The "Content-Type" header as received, or null. */
  contentType: string | null;
  body: Uint8Array;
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

export function createFetchTransport(options: { filePart?: FilePartReader } = {}): HttpTransport {
  const filePart = options.filePart ?? defaultFilePart;
  return async (request) => {
    const init: RequestInit = { method: request.method, headers: request.headers };
    if (request.multipart) {
      init.body = await buildForm(request.multipart, filePart);
      init.headers = withoutContentType(request.headers);
    } else if (request.body !== undefined) {
      init.body = request.body;
    }
    const response = await fetch(request.url, init);
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  };
}

let current: HttpTransport | undefined;

/** The app's transport, made at first use (never at import). */
export function httpTransport(): HttpTransport {
  current ??= createFetchTransport();
  return current;
}
