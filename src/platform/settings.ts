/**
 * Settings of the build, read from `EXPO_PUBLIC_*` variables (see .env.example).
 * Expo inlines each `process.env.EXPO_PUBLIC_…` at build time only when it is
 * written out literally, so every variable is named in full below.
 *
 * The backend host must be HTTPS; plain HTTP is accepted only for a loopback
 * host (the stand-in backend). On the web with no host set, the app talks to
 * the origin that served it, which is how the stand-in backend serves both.
 *
 * The payment gateway's origin and the hosts of the backend's documents are
 * settings too: the web page's policy (`pagePolicySources`) admits exactly the
 * origins these settings name, and nothing else beyond the page's own.
 */

export interface AppSettings {
  /** Scheme, host and port, no trailing slash, e.g. "https://api.velmarencruises.com". */
  backendHost: string;
  /** `backendHost` + "/api/v2/mobile/". */
  apiBaseUrl: string;
  privacyPolicyUrl: string;
  termsUrl: string;
  faqUrl: string;
  onboardPolicyUrl: string;
  accountDeletionUrl: string;
  websiteUrl: string;
  supportPhone: string;
  supportEmail: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  iosStoreId: string;
  insuranceBenefitDocUrl: string;
  additionalChargesDocUrl: string;
  rightsNotice: string;
  /** Sailings on which only adults may sail, by "itinerary_id"; empty unless configured. */
  adultsOnlySailingIds: readonly string[];
  /** Origins of the payment gateway's pages when they are not on the backend's; empty unless configured. */
  gatewayOrigins: readonly string[];
  /** Origins of the hosts the backend's documents (boarding passes, invoices) live on besides its own; empty unless configured. */
  documentOrigins: readonly string[];
}

const DEFAULT_HOST = 'https://api.velmarencruises.com';
const SITE = 'https://www.velmarencruises.com';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Checks and normalises a backend host; throws on a non-HTTPS host that is not loopback. */
export function normaliseBackendHost(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`The backend host "${raw}" is not an address`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(`The backend host must use HTTPS (plain HTTP only on loopback): "${raw}"`);
  }
  return `${url.protocol}//${url.host}`;
}

/**
 * Checks a comma-separated list of origins (the gateway's, the document hosts) and gives each as
 * "scheme://host[:port]". The same rule as the backend host: HTTPS, plain HTTP only on loopback;
 * anything else stops the build rather than leaving a host the page could never reach.
 */
export function originList(raw: string | undefined, name: string): string[] {
  const origins: string[] = [];
  for (const entry of (raw ?? '').split(',').map((part) => part.trim()).filter((part) => part !== '')) {
    const origin = loadableOrigin(entry);
    if (origin === undefined) throw new Error(`${name} must list HTTPS origins (plain HTTP only on loopback), comma-separated: "${entry}"`);
    if (!origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

function webOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

function value(raw: string | undefined, fallback: string): string {
  return raw !== undefined && raw.trim() !== '' ? raw.trim() : fallback;
}

/** Builds the settings from an environment; `readSettings()` uses the build's own. */
export function settingsFrom(env: Record<string, string | undefined>, origin?: string): AppSettings {
  const configuredHost = env.EXPO_PUBLIC_BACKEND_HOST?.trim();
  const backendHost = normaliseBackendHost(configuredHost ? configuredHost : (origin ?? DEFAULT_HOST));
  return {
    backendHost,
    apiBaseUrl: `${backendHost}/api/v2/mobile/`,
    privacyPolicyUrl: value(env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${SITE}/privacy-policy`),
    termsUrl: value(env.EXPO_PUBLIC_TERMS_URL, `${SITE}/terms-and-conditions`),
    faqUrl: value(env.EXPO_PUBLIC_FAQ_URL, `${SITE}/faq`),
    onboardPolicyUrl: value(env.EXPO_PUBLIC_ONBOARD_POLICY_URL, `${SITE}/onboard-policy`),
    accountDeletionUrl: value(env.EXPO_PUBLIC_ACCOUNT_DELETION_URL, `${SITE}/delete-account`),
    websiteUrl: value(env.EXPO_PUBLIC_WEBSITE_URL, SITE),
    supportPhone: value(env.EXPO_PUBLIC_SUPPORT_PHONE, '+911800000000'),
    supportEmail: value(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@velmarencruises.com'),
    androidStoreUrl: value(env.EXPO_PUBLIC_ANDROID_STORE_URL, 'https://play.google.com/store/apps/details?id=com.velmaren.cruises'),
    iosStoreUrl: value(env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
    iosStoreId: value(env.EXPO_PUBLIC_IOS_STORE_ID, '0000000000'),
    insuranceBenefitDocUrl: value(env.EXPO_PUBLIC_INSURANCE_BENEFIT_DOC_URL, `${SITE}/documents/insurance-benefit.pdf`),
    additionalChargesDocUrl: value(env.EXPO_PUBLIC_ADDITIONAL_CHARGES_DOC_URL, `${SITE}/documents/additional-charges.pdf`),
    rightsNotice: value(env.EXPO_PUBLIC_RIGHTS_NOTICE, '© Velmaren Cruises. All rights reserved.'),
    adultsOnlySailingIds: (env.EXPO_PUBLIC_ADULTS_ONLY_SAILINGS ?? '').split(',').map((id) => id.trim()).filter((id) => id !== ''),
    gatewayOrigins: originList(env.EXPO_PUBLIC_GATEWAY_ORIGIN, 'EXPO_PUBLIC_GATEWAY_ORIGIN'),
    documentOrigins: originList(env.EXPO_PUBLIC_DOCUMENT_HOSTS, 'EXPO_PUBLIC_DOCUMENT_HOSTS'),
  };
}

/** The origin of a configured page or document address, when it is one the page may load (HTTPS, or HTTP on loopback). */
function loadableOrigin(address: string): string | undefined {
  try {
    return normaliseBackendHost(address);
  } catch {
    return undefined;
  }
}

/** The settings that name the line's own pages and documents, which its in-app pages show. */
const LINE_PAGE_SETTINGS = ['privacyPolicyUrl', 'termsUrl', 'faqUrl', 'onboardPolicyUrl', 'accountDeletionUrl', 'websiteUrl', 'insuranceBenefitDocUrl', 'additionalChargesDocUrl'] as const;

/** The origins besides the backend's that the app's pages frame or fetch: the gateway, the document hosts, the line's pages and documents. */
function originsBesidesBackend(settings: AppSettings): string[] {
  const pages = LINE_PAGE_SETTINGS.map((key) => loadableOrigin(settings[key]));
  return [...settings.gatewayOrigins, ...settings.documentOrigins, ...pages].filter((origin): origin is string => origin !== undefined);
}

/** Every origin the web page's policy admits besides the page's own: the backend's and `originsBesidesBackend`. */
export function policyOrigins(settings: AppSettings): string[] {
  return [...new Set([settings.backendHost, ...originsBesidesBackend(settings)])];
}

/**
 * The sources the page policy of a web build of `env` admits for its connections and frames.
 * With no backend host set, the web build talks to the origin that served it (and finds the
 * gateway and the documents there), so the backend is the page's own origin, "'self'": a host
 * of the build, whatever its name, needs no other.
 */
export function pagePolicySources(env: Record<string, string | undefined>): string[] {
  const settings = settingsFrom(env);
  const backendSet = (env.EXPO_PUBLIC_BACKEND_HOST ?? '').trim() !== '';
  return [...new Set([backendSet ? settings.backendHost : "'self'", ...originsBesidesBackend(settings)])];
}

let cached: AppSettings | undefined;

/** The build's settings, read once at first use (never at import). */
export function readSettings(): AppSettings {
  if (!cached) {
    // Required here: Expo's transform of `process.env.EXPO_PUBLIC_*` must stay out of node tests.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildEnvironment } = require('./settings_env') as typeof import('./settings_env');
    cached = settingsFrom(
      buildEnvironment(),
      webOrigin(),
    );
  }
  return cached;
}

/** Tests only. */
export function setSettingsForTests(settings: AppSettings | undefined): void {
  cached = settings;
}
