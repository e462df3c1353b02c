/** Registers bundled font faces (name -> bundled asset) with the platform before the first screen. */
import { loadAsync } from 'expo-font';

export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
