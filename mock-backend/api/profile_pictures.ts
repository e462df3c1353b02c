// Uploaded profile pictures: kept in memory per seeded state and served back under
// "/media/profiles/", so the "profile_pic_url" the profile answers after an upload
// shows the picture that was sent. The address names a random key, not the guest.
import { randomBytes } from 'crypto';
import type { MockState } from './mock_state';
import type { MockRequest } from './types';

export const MEDIA_PREFIX = '/media/profiles/';

interface Stored {
  key: string;
  bytes: Buffer;
  version: number;
}

const byState = new WeakMap<MockState, Map<string, Stored>>();

function picturesOf(state: MockState): Map<string, Stored> {
  let pictures = byState.get(state);
  if (!pictures) {
    pictures = new Map();
    byState.set(state, pictures);
  }
  return pictures;
}

/** The bytes of the named file part of a multipart body, or undefined. */
export function multipartFile(req: MockRequest, field: string): Buffer | undefined {
  const boundary = /boundary=("?)([^";]+)\1/i.exec(req.headers['content-type'] ?? '')?.[2];
  if (!boundary) return undefined;
  const text = req.rawBody.toString('latin1');
  for (const part of text.split(`--${boundary}`)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = part.slice(0, headerEnd);
    if (!new RegExp(`name="${field}"`).test(headers) || !/filename=/.test(headers)) continue;
    const body = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    return Buffer.from(body, 'latin1');
  }
  return undefined;
}

/** Keeps a guest's new picture and answers its address on this server. */
export function storeProfilePicture(state: MockState, phone: string, bytes: Buffer, requestHost: string | undefined): string {
  const pictures = picturesOf(state);
  const previous = pictures.get(phone);
  const stored: Stored = { key: previous?.key ?? randomBytes(8).toString('hex'), bytes, version: (previous?.version ?? 0) + 1 };
  pictures.set(phone, stored);
  const origin = state.gatewayAddress('', requestHost).replace(/\/gateway\/$/, '');
  return `${origin}${MEDIA_PREFIX}${stored.key}.jpg?v=${stored.version}`;
}

/** The picture at a "/media/profiles/<key>.jpg" path, or undefined. */
export function profilePictureAt(state: MockState, pathname: string): Buffer | undefined {
  const key = new RegExp(`^${MEDIA_PREFIX}([0-9a-f]{16})\\.jpg$`).exec(pathname)?.[1];
  if (!key) return undefined;
  for (const stored of picturesOf(state).values()) if (stored.key === key) return stored.bytes;
  return undefined;
}
