// The shapes through which the server hands an API call to the stand-in backend's
// endpoints and gets the answer back.
import type { MockState } from './mock_state';

export interface MockRequest {
  method: string; // 'GET' | 'POST'
  path: string; // after "/api/v2/mobile/", without the query, e.g. "bookings/bk_1/cancellation_charges"
  query: URLSearchParams;
  headers: Record<string, string | undefined>; // lower-case names
  rawBody: Buffer;
  json: unknown; // parsed JSON body when the content type is JSON, else undefined
}

export interface MockResponse {
  status: number;
  body: unknown; // a JSON value, or a string sent as is
  contentType?: string;
  /** Further response headers (the gateway page's framing switch). */
  headers?: Record<string, string>;
}

export interface Endpoint {
  operation: string; // the app's operation name, e.g. 'getCancellationFee'
  method: 'GET' | 'POST';
  pattern: string; // e.g. 'bookings/:id/cancellation_charges'
  auth: boolean; // false only for the two one-time-code calls
  handle(req: MockRequest, params: Record<string, string>, state: MockState): MockResponse | Promise<MockResponse>;
}
