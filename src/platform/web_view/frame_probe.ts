/**
 * Whether a web page can be shown in a frame of the app, asked before the
 * frame loads it. A browser does not tell the page around a frame that the
 * framed site was unreachable or refused to be framed: the frame just shows
 * the browser's broken-page picture. So the address is asked first:
 *
 * - no answer at all (offline, unknown host, refused connection): unreachable;
 * - an answer the app may read (same site, or a site that allows it) with an
 *   error status: unreachable; with "X-Frame-Options" or a "frame-ancestors"
 *   rule that leaves the app out: refused;
 * - an answer the app may not read: it is there, and the frame tries it.
 *
 * Plain TypeScript over `fetch`, so tests give it their own.
 */

export type FrameVerdict = 'show' | 'unreachable' | 'refused';

type Fetch = (url: string, init: RequestInit) => Promise<{ ok: boolean; headers: Pick<Headers, 'get'> }>;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether one "frame-ancestors" source admits the app's origin. */
function sourceAdmits(source: string, appOrigin: string, pageOrigin: string | undefined): boolean {
  if (source === '*') return true;
  if (source === "'self'") return appOrigin === pageOrigin;
  if (source === "'none'") return false;
  const app = new URL(appOrigin);
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?\/?$/i.exec(source);
  if (!match) return source.toLowerCase() === `${app.protocol}`;
  const [, scheme, wildcard, host, port] = match;
  if (scheme && `${scheme.toLowerCase()}:` !== app.protocol) return false;
  const hostMatches = wildcard ? app.hostname.endsWith(`.${host.toLowerCase()}`) : app.hostname === host.toLowerCase();
  const portMatches = port === undefined || port === '*' || port === app.port || (app.port === '' && ((port === '443' && app.protocol === 'https:') || (port === '80' && app.protocol === 'http:')));
  return hostMatches && portMatches;
}

/** Whether the page's framing headers let the app's origin frame it. */
export function framingAllowed(headers: Pick<Headers, 'get'>, pageUrl: string, appOrigin: string): boolean {
  const pageOrigin = originOf(pageUrl);
  const csp = headers.get('content-security-policy');
  if (csp) {
    for (const policy of csp.split(',')) {
      const directive = policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find((words) => words[0]?.toLowerCase() === 'frame-ancestors');
      // "frame-ancestors" overrides X-Frame-Options where both are sent.
      if (directive) return directive.slice(1).some((source) => sourceAdmits(source, appOrigin, pageOrigin));
    }
  }
  const xfo = headers.get('x-frame-options')?.trim().toLowerCase();
  if (xfo === 'deny') return false;
  if (xfo === 'sameorigin') return pageOrigin === appOrigin;
  return true;
}

export async function probeFraming(url: string, appOrigin: string, fetchPage: Fetch = fetch): Promise<FrameVerdict> {
  const init: RequestInit = { method: 'GET', credentials: 'omit', cache: 'no-store', redirect: 'follow' };
  try {
    const answer = await fetchPage(url, { ...init, mode: 'cors' });
    if (!answer.ok) return 'unreachable';
    return framingAllowed(answer.headers, url, appOrigin) ? 'show' : 'refused';
  } catch {
    // Either nothing answered, or the site does not let the app read its answer: ask again without reading it.
  }
  try {
    await fetchPage(url, { ...init, mode: 'no-cors' });
    return 'show';
  } catch {
    return 'unreachable';
  }
}
