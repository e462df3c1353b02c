/**
 * The bundled faces of "Playfair_Display" and "OpenSans" (from the app
 * bundle, never from the network of a third party), and when each is needed.
 *
 * Start-up registers all eight and starts loading the four that sign-in draws
 * with; it waits for none, because the splash, the first frame, draws no text
 * in them. The sign-in page waits for its four when it is opened. The other
 * four (home's and the pages after it) are fetched when the way home is
 * known (the splash's decision, the typed code), or else when text first
 * draws with them; none of them is fetched before sign-in is usable.
 */
import { loadFontFaces, registerFontFaces, type FontFile } from '../../platform/ui/font_loader';
import { errorText, logger } from '../../platform/logger';
import { OPEN_SANS_FILES, PLAYFAIR_DISPLAY_FILES } from './font_files';
import { faceName, FONT_WEIGHTS, OPEN_SANS, PLAYFAIR_DISPLAY } from './font_family';

const FAMILY_FILES: Record<string, Record<number, FontFile>> = { [PLAYFAIR_DISPLAY]: PLAYFAIR_DISPLAY_FILES, [OPEN_SANS]: OPEN_SANS_FILES };

/** Every bundled face by its face name ("OpenSans_700" ...). */
export const FONT_FILES: Record<string, FontFile> = Object.fromEntries(
  Object.entries(FONT_WEIGHTS).flatMap(([family, weights]) => weights.map((weight) => [faceName(family, weight), FAMILY_FILES[family][weight]])),
);

/** The faces of the sign-in screen's three steps. */
export const SIGN_IN_FACES: readonly string[] = [
  faceName(PLAYFAIR_DISPLAY, 400),
  faceName(PLAYFAIR_DISPLAY, 700),
  faceName(OPEN_SANS, 400),
  faceName(OPEN_SANS, 700),
];

/**
 * How long a page waits for its faces. A face that comes later still takes
 * over its text when it arrives; until then the text draws in the system font.
 */
export const FONT_WAIT_MS = 4000;

const waits = new Map<string, Promise<void>>();

/** Settles when the faces are loaded, failed (logged) or took longer than FONT_WAIT_MS; never rejects. */
export function facesReady(names: readonly string[]): Promise<void> {
  const key = names.join(',');
  let wait = waits.get(key);
  if (!wait) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logger.error(`font faces ${key} not loaded after ${FONT_WAIT_MS} ms; drawing without them for now`);
        resolve();
      }, FONT_WAIT_MS);
    });
    const loaded = loadFontFaces(names).catch((error: unknown) => {
      logger.error(`font faces not loaded, using the system font: ${errorText(error)}`);
      // A later page may try again.
      waits.delete(key);
    });
    wait = Promise.race([loaded, late]).finally(() => clearTimeout(timer));
    waits.set(key, wait);
  }
  return wait;
}

export const signInFaces = (): Promise<void> => facesReady(SIGN_IN_FACES);

/** Starts fetching every face home and the pages after it draw with; returns at once. */
export function loadHomeFaces(): void {
  void facesReady(Object.keys(FONT_FILES));
}

/** At start-up: every face registered, the sign-in's on their way; settles at once. */
export async function loadAppFonts(): Promise<void> {
  registerFontFaces(FONT_FILES);
  void signInFaces();
}

/** Tests start from no waits. */
export function resetFontWaitsForTests(): void {
  waits.clear();
}
