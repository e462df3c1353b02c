/**
 * Font faces on the web, through the browser's font loading: a registered
 * face is known to the document but its file is fetched only when asked for
 * (`loadFontFaces`) or when text first draws with it, so the first screens do
 * not download the faces they do not use.
 */

/** A bundled font file: an asset id on the phones, its address on the web. */
export type FontFile = number | string;

const faces = new Map<string, FontFace>();

function fileAddress(name: string, file: FontFile): string {
  if (typeof file !== 'string') throw new TypeError(`font face ${name}: the web build gives a file address, not ${typeof file}`);
  return file;
}

export function registerFontFaces(files: Record<string, FontFile>): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [name, file] of Object.entries(files)) {
    if (faces.has(name)) continue;
    const face = new FontFace(name, `url(${JSON.stringify(fileAddress(name, file))}) format("woff2")`);
    // The DOM typings here lack FontFaceSet's set methods.
    (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
    faces.set(name, face);
  }
}

/** Settles when the named faces are loaded; rejects for a face that failed or was never registered. */
export async function loadFontFaces(names: readonly string[]): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const face = faces.get(name);
      return face ? face.load() : Promise.reject(new Error(`font face ${name} is not registered`));
    }),
  );
}
