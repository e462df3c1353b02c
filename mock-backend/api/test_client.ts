// A small client for the tests: builds the request the server would hand over and
// signs seeded guests in through the real one-time-code endpoints.
import { handleApiRequest } from './endpoints';
import { MockState } from './state';
import type { MockRequest, MockResponse } from './types';

export interface Call {
  method: 'GET' | 'POST';
  /** Relative to "/api/v2/mobile/", query included, as the app writes it. */
  path: string;
  body?: unknown;
  token?: string;
  /** Multipart text fields; the request then carries one file part per `files` name. */
  form?: Record<string, string>;
  files?: string[];
}

export function requestOf(call: Call): MockRequest {
  const [path, query = ''] = call.path.split('?');
  const headers: Record<string, string | undefined> = { host: '127.0.0.1:8080' };
  if (call.token !== undefined) headers.authorization = `Bearer ${call.token}`;
  let rawBody = Buffer.alloc(0);
  let json: unknown;
  if (call.form || call.files) {
    const boundary = 'mockboundary42';
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    const parts = Object.entries(call.form ?? {}).map(
      ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    for (const name of call.files ?? []) {
      parts.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\nJPEGDATA\r\n',
      );
    }
    rawBody = Buffer.from(`${parts.join('')}--${boundary}--\r\n`);
  } else if (call.method === 'POST') {
    headers['content-type'] = 'application/json';
    const text = JSON.stringify(call.body ?? null);
    rawBody = Buffer.from(text);
    json = JSON.parse(text);
  }
  return { method: call.method, path, query: new URLSearchParams(query), headers, rawBody, json };
}

export function send(state: MockState, call: Call): Promise<MockResponse> {
  return handleApiRequest(requestOf(call), state);
}

/** The answer's body text, as the app would receive it. */
export function textOf(response: MockResponse): string {
  return typeof response.body === 'string' ? response.body : JSON.stringify(response.body);
}

export function jsonOf(response: MockResponse): Record<string, unknown> {
  return JSON.parse(textOf(response)) as Record<string, unknown>;
}

export async function signIn(state: MockState, phone: string, otp = state.otp): Promise<string> {
  await send(state, { method: 'POST', path: 'auth/send_otp', body: { phone_number: phone, country_code: '+91' } });
  const response = await send(state, { method: 'POST', path: 'auth/verify_otp', body: { phone_number: phone, otp } });
  if (response.status !== 200) throw new Error(`sign-in failed: ${textOf(response)}`);
  return String(jsonOf(response).token);
}
