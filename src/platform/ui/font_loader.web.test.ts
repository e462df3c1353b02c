// The web's font loading: registering a face fetches nothing; only the faces asked for are loaded.
import { loadFontFaces, registerFontFaces } from './font_loader.web';

class FakeFontFace {
  /**
   * Holds each face in the order it was built, so a test can find one the loader created and never
   * handed back.
   */
  static made: FakeFontFace[] = [];
  loads = 0;
  constructor(readonly family: string, readonly source: string) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    // Counted before the outcome is chosen, so a load that rejects counts as well.
    this.loads += 1;
    return this.family === 'Broken' ? Promise.reject(new Error('network')) : Promise.resolve(this);
  }
}

const added: FakeFontFace[] = [];
// Must run before the registration below: registerFontFaces returns at once when document or
// FontFace is undefined, and nothing would be registered.
Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });

/**
 * Gives -1 for a family that was never constructed, which keeps it apart from 0, a face registered
 * but not loaded.
 */
const loadsOf = (family: string): number => FakeFontFace.made.find((face) => face.family === family)?.loads ?? -1;

registerFontFaces({ OpenSans: '/assets/OpenSans.woff2', OpenSans_700: '/assets/OpenSans_700.woff2', Broken: '/assets/broken.woff2' });

test('registering adds every face to the document as WOFF2 and loads none of them', () => {
  expect(added.map((face) => [face.family, face.source])).toEqual([
    ['OpenSans', 'url("/assets/OpenSans.woff2") format("woff2")'],
    ['OpenSans_700', 'url("/assets/OpenSans_700.woff2") format("woff2")'],
    ['Broken', 'url("/assets/broken.woff2") format("woff2")'],
  ]);
  expect(FakeFontFace.made.every((face) => face.loads === 0)).toBe(true);
});

test('loading asks for the named faces only; a second registration changes nothing', async () => {
  // The name is already in the loader's map, so the new address is skipped before a FontFace is
  // made and the added list stays at three.
  registerFontFaces({ OpenSans: '/elsewhere/OpenSans.woff2' });
  await loadFontFaces(['OpenSans']);
  expect([loadsOf('OpenSans'), loadsOf('OpenSans_700')]).toEqual([1, 0]);
  expect(added).toHaveLength(3);
});

test.each([
  ['a face never registered', ['OpenSans', 'Missing'], /font face Missing is not registered/],
  ['a face whose file fails', ['Broken'], /network/],
])('%s rejects the wait', async (_case, names, message) => {
  await expect(loadFontFaces(names)).rejects.toThrow(message);
});

test('an asset id in place of a file address is refused with the face named', () => {
  // The address is checked while the source string is being built, so the throw comes before any
  // face is constructed or added.
  expect(() => registerFontFaces({ Playfair_Display: 42 })).toThrow(/Playfair_Display.*not number/);
});
