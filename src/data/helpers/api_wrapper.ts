/**
 * The only class that talks to the backend. One call: check the connection,
 * open the loader when asked, send, wait (120 s; uploads 300 s), map the
 * answer to a `ResponseModel`, end the session on 401, and write the redacted
 * exchange to the development log. No retries, no queue.
 *
 * The loader a call opened is closed by its own handle on every road (answer,
 * time-out, exception), so one call can never close another call's dialog.
 *
 * Two identical calls made at the same moment (home start-up and a tab asking
 * for the same list) share one request: each caller still gets the answer,
 * its own loader and its own result, but the backend, the 401 handling and
 * the connection card see one request. A readable successful GET answer is
 * also shared, for a few seconds at most (`ANSWER_HOLD_MS`), with the same
 * call made by a page that began opening after it arrived, while that page
 * is being built: the page an answer opens asks for the same list again
 * (sign-in's bookings, then home's) and gets that answer rather than a
 * second request. A reload the guest asks for is always a new request, and
 * any other kind of request ends every hold first, since a write may change
 * what a GET answers.
 *
 * An answer is read only up to the size its kind may have (`ANSWER_LIMITS`,
 * chosen per endpoint by the catalogue), and only from the origin it was asked
 * of: a redirect the platform followed to another origin (plain http included)
 * is not the backend's answer. Both fail the call as an unreadable answer,
 * before any status rule or decoding, as a garbled body does.
 */
import type { RequestUi } from '../../domain/repositories/backend_ports';
import { markNotKnown } from '../../domain/repositories/outcome';
import { FilesModel, markReported, NO_INTERNET_STATUS, Request, ResponseModel } from '../../domain/models/response_model';
import { isReachable } from '../../platform/system/connectivity';
import { type HttpAnswer, type HttpMethod, type HttpRequest, type HttpTransport, httpTransport } from '../../platform/http_transport';
import { type JsonObject, stringifyJson } from '../../platform/json';
import { formatExchangeLog, logger } from '../../platform/logger';
import { type PageOpenings, pageOpenings } from '../../platform/navigation/page_openings';
import { tabSession } from '../../platform/storage/secure_store_session';

import { charsetOf, decodeBody } from './body_text';
import { type Hold, InFlight } from './in_flight';

export const NO_INTERNET_BODY = '{"message":"No internet, please enable mobile data or wi-fi in your phone settings and try again"}';
export const TIME_OUT_BODY = '{"message":"Please make sure you have the latest version or please try again after sometime"}';

/** Never shown (the session's end tells the guest): the answer of a request that was not sent. */
export const SESSION_MOVED_BODY = '{"message":"Not sent: the stored session is not this one"}';

export const REQUEST_TIMEOUT_MS = 120_000;
/** Long, but not endless: the modal loader must never freeze the app for good. */
export const UPLOAD_TIMEOUT_MS = 300_000;

/** The longest a readable successful GET answer is shared with a page opened after it. */
export const ANSWER_HOLD_MS = 5_000;

/**
 * The largest answer of each kind, in bytes. A record (a profile, one booking's details, payment options)
 * stays far below 1 MiB, a guest's lists (trips, sailings, excursions) below 8 MiB, and a deck plan of a
 * ship's largest deck below 2 MiB; an answer past its kind's size is no real answer, and reading it whole
 * would hold the app for seconds and hundreds of megabytes.
 */
export const ANSWER_LIMITS = {
  record: 1024 * 1024,
  list: 8 * 1024 * 1024,
  deckPlan: 2 * 1024 * 1024,
} as const;

export type AnswerKind = keyof typeof ANSWER_LIMITS;

/** The answer came from another origin than the one asked: a redirect the platform followed. */
export class RedirectRefusedError extends Error {
  constructor(asked: string, answered: string) {
    super(`The answer to a request of ${asked} came from ${answered}: a redirect off the backend's origin is refused`);
    this.name = 'RedirectRefusedError';
  }
}

/** Refuses an answer from another origin than the request's (scheme, host and port). */
function fromAskedOrigin(request: HttpRequest, answer: HttpAnswer): HttpAnswer {
  if (answer.url === undefined) return answer;
  const asked = new URL(request.url).origin;
  let answered: string;
  try {
    answered = new URL(answer.url).origin;
  } catch {
    answered = 'an unreadable address';
  }
  if (answered !== asked) throw new RedirectRefusedError(asked, answered);
  return answer;
}

export const SUCCESS_STATUSES: ReadonlySet<number> = new Set([200, 201, 202, 203, 205, 208]);

const METHODS: Record<Request, HttpMethod> = {
  [Request.get]: 'GET',
  [Request.post]: 'POST',
  [Request.put]: 'PUT',
  [Request.patch]: 'PATCH',
  [Request.delete]: 'DELETE',
  [Request.awsUpload]: 'POST',
  [Request.getApiWithoutBaseURL]: 'GET',
};

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** HTTPS only; plain HTTP is allowed for a loopback host (the stand-in backend). */
function checkedAddress(address: string): string {
  const url = new URL(address);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname))) return url.toString();
  throw new Error(`Refusing to send a request over ${url.protocol} to ${url.host}: the backend is HTTPS only`);
}

class TimedOut {}

type Exchange =
  | { kind: 'answer'; settle: () => ResponseModel; successful: boolean; readable: () => boolean }
  | { kind: 'timedOut'; card: () => Promise<void> };

/**
 * Held answers: successful ones, shared only with a page opened after them
 * while it is being built, and only when their body reads as JSON. A failed or
 * unreadable answer is asked for again, never handed on; the body is read for
 * that only when someone would share it.
 */
function holdFor(openings: PageOpenings): Hold<Exchange> {
  return {
    ms: ANSWER_HOLD_MS,
    keep: (outcome) => outcome.kind === 'answer' && outcome.successful,
    shareWith: (heldSince, outcome) => openings.openingSince(heldSince) && outcome.kind === 'answer' && outcome.readable(),
  };
}

/** Two requests are the same when method, address, body and headers (the token included) are. */
function requestKey(request: HttpRequest): string {
  const headers = Object.entries(request.headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([request.method, request.url, request.body ?? null, headers]);
}

export interface ApiWrapperOptions {
  ui: RequestUi;
  transport?: () => HttpTransport;
  isOnline?: () => Promise<boolean>;
  /** The API base address, ending in "/api/v2/mobile/" (start-up passes the build's setting). */
  baseUrl: () => string;
  /** The pages being opened (the navigator's record unless given); null: a GET answer is shared only while awaited. */
  pageOpenings?: PageOpenings | null;
  /** The clock of the hold (tests turn it). */
  now?: () => number;
}

export class ApiWrapper {
  private readonly ui: RequestUi;
  private readonly transport: () => HttpTransport;
  private readonly isOnline: () => Promise<boolean>;
  private readonly baseUrlOf: () => string;
  /** Identical requests made while one is waiting share it: one request, one answer, one 401, one card. */
  private readonly inFlight: InFlight<Exchange>;

  private readonly holdAnswers: Hold<Exchange> | undefined;

  constructor(options: ApiWrapperOptions) {
    const openings = options.pageOpenings === undefined ? pageOpenings : options.pageOpenings;
    this.holdAnswers = openings ? holdFor(openings) : undefined;
    this.inFlight = new InFlight<Exchange>(options.now);
    this.ui = options.ui;
    this.transport = options.transport ?? httpTransport;
    this.isOnline = options.isOnline ?? isReachable;
    this.baseUrlOf = options.baseUrl;
  }

  get baseUrl(): string {
    return this.baseUrlOf();
  }

  private async online(): Promise<boolean> {
    try {
      return await this.isOnline();
    } catch {
      return false; // a check that fails counts as offline: better no request than a hung one
    }
  }

  /**
   * @param path relative to the base address (query included); a full address for `getApiWithoutBaseURL`
   * @param body the JSON map of a body-carrying kind, or the text fields of an upload; null/absent sends JSON null
   */
  async makeRequest(
    path: string,
    kind: Request,
    body: JsonObject | null | undefined,
    loader: boolean,
    headers: Record<string, string>,
    options: {
      files?: readonly FilesModel[];
      /**
       * false for an action whose outcome the caller confirms itself: after a time-out it says "could not be
       * confirmed" and reads back, so the connection card ("unable to connect", a failure) would be a second,
       * wrong message.
       */
      timeOutCard?: boolean;
      /** The kind of answer expected, which bounds its size (default: a record). */
      answer?: AnswerKind;
      /** false: a call that must reach the backend each time (a poll's tick), never joined to one still waiting. */
      shared?: boolean;
    } = {},
  ): Promise<ResponseModel> {
    // Never sent with a token this app did not sign in with (another tab's guest): the session has ended here.
    if (!tabSession.allowsRequest(headers.Authorization)) return markReported(new ResponseModel(SESSION_MOVED_BODY, true, 401));
    if (!(await this.online())) return new ResponseModel(NO_INTERNET_BODY, true, NO_INTERNET_STATUS);

    let loaderHandle = loader ? this.ui.showLoader() : undefined;
    const closeLoader = () => {
      loaderHandle?.close();
      loaderHandle = undefined;
    };
    try {
      const isUpload = kind === Request.awsUpload;
      const url = checkedAddress(kind === Request.getApiWithoutBaseURL ? path : this.baseUrl + path);
      const request: HttpRequest = { method: METHODS[kind], url, headers, maxBodyBytes: ANSWER_LIMITS[options.answer ?? 'record'] };
      let loggedBody: unknown = body ?? null;
      if (isUpload) {
        request.multipart = { fields: uploadFields(body), files: (options.files ?? []).map(uploadFile) };
      } else if (request.method !== 'GET') {
        request.body = stringifyJson(body ?? null);
        if (kind === Request.post) loggedBody = request.body;
      }

      const exchange = () => this.exchange(request, { kind, loggedBody, timeoutMs: isUpload ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS });
      // Files are read at send time, so two uploads are never taken for one.
      if (request.method !== 'GET') this.inFlight.dropHeld();
      const outcome = isUpload || options.shared === false
        ? await exchange()
        : await this.inFlight.run(requestKey(request), exchange, request.method === 'GET' ? this.holdAnswers : undefined);
      closeLoader();
      if (outcome.kind === 'timedOut') {
        // The backend may still act on the request: whatever it did is not known.
        const timedOut = markNotKnown(new ResponseModel(TIME_OUT_BODY, true, kind === Request.patch ? NO_INTERNET_STATUS : undefined));
        if (options.timeOutCard === false) return timedOut;
        // One card per request, however many callers share it; each waits until it is closed.
        await outcome.card();
        // The card was the report: the repository's alert for this answer would be a second one.
        return markReported(timedOut);
      }
      return outcome.settle();
    } finally {
      closeLoader(); // exception road; a no-op when already closed
    }
  }

  /** Sends one request and waits for its answer (mapped and logged) or the time-out. */
  private async exchange(request: HttpRequest, how: { kind: Request; loggedBody: unknown; timeoutMs: number }): Promise<Exchange> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const sent = this.transport()(request).then((answer) => fromAskedOrigin(request, answer));
      const timeout = new Promise<TimedOut>((resolve) => {
        timer = setTimeout(() => resolve(new TimedOut()), how.timeoutMs);
      });
      const outcome = await Promise.race([sent, timeout]);
      if (outcome instanceof TimedOut) {
        // The request is not cancelled (the backend may still act on it); its late answer is discarded unread.
        sent.catch(() => undefined);
        let card: Promise<void> | undefined;
        return { kind: 'timedOut', card: () => (card ??= this.ui.showConnectionCard()) };
      }
      // Mapped (401 handling, body decoding, the log line) once, by the first caller after its loader
      // closed; the others get the same response, or the same error.
      let settled: { response: ResponseModel } | { error: unknown } | undefined;
      const settle = (): ResponseModel => {
        if (settled === undefined) {
          try {
            const response = this.returnResponse(outcome, { forceUtf8: how.kind === Request.awsUpload });
            logger.info(formatExchangeLog({ method: how.kind, url: request.url, headers: request.headers, body: how.loggedBody }, response));
            settled = { response };
          } catch (error) {
            settled = { error };
          }
        }
        if ('error' in settled) throw settled.error;
        return settled.response;
      };
      let readsAsJson: boolean | undefined;
      const readable = (): boolean => {
        if (readsAsJson === undefined) {
          try {
            JSON.parse(decodeBody(outcome.body, charsetOf(outcome.contentType)));
            readsAsJson = true;
          } catch {
            readsAsJson = false;
          }
        }
        return readsAsJson;
      };
      return { kind: 'answer', settle, successful: SUCCESS_STATUSES.has(outcome.status), readable };
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /** Status rules of every received answer; a 401 ends the session before it is returned. */
  returnResponse(answer: HttpAnswer, options: { forceUtf8?: boolean } = {}): ResponseModel {
    // Before the body is read: a 401 whose body cannot be decoded must still end the session.
    if (answer.status === 401) this.ui.endSession();
    const text = decodeBody(answer.body, options.forceUtf8 ? 'utf-8' : charsetOf(answer.contentType));
    return new ResponseModel(text, !SUCCESS_STATUSES.has(answer.status), answer.status);
  }
}

function uploadFields(body: JsonObject | null | undefined): Array<[string, string]> {
  return Object.entries(body ?? {}).map(([name, value]) => {
    if (typeof value !== 'string') throw new TypeError(`Upload field "${name}" must be text`);
    return [name, value];
  });
}

function uploadFile(file: FilesModel) {
  const fileName = file.filePath.split('/').pop() ?? file.filePath;
  return { fieldName: file.fieldName, filePath: file.filePath, fileName };
}
