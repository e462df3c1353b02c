/**
 * Loads the bundled faces of "Playfair_Display" and "OpenSans" before the
 * first screen. The font files come from the app bundle (the two font
 * packages' .ttf files are bundled assets), never from the network.
 */
import { loadFontFaces } from '../../platform/font_loader';
// Per-weight entry points, so only the eight faces used are bundled.
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_500Medium } from '@expo-google-fonts/playfair-display/500Medium';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { faceName, OPEN_SANS, PLAYFAIR_DISPLAY } from './font_family';

export const APP_FONT_FACES: Record<string, number> = {
  [faceName(PLAYFAIR_DISPLAY, 400)]: PlayfairDisplay_400Regular,
  [faceName(PLAYFAIR_DISPLAY, 500)]: PlayfairDisplay_500Medium,
  [faceName(PLAYFAIR_DISPLAY, 600)]: PlayfairDisplay_600SemiBold,
  [faceName(PLAYFAIR_DISPLAY, 700)]: PlayfairDisplay_700Bold,
  [faceName(OPEN_SANS, 400)]: OpenSans_400Regular,
  [faceName(OPEN_SANS, 500)]: OpenSans_500Medium,
  [faceName(OPEN_SANS, 600)]: OpenSans_600SemiBold,
  [faceName(OPEN_SANS, 700)]: OpenSans_700Bold,
};

export async function loadAppFonts(): Promise<void> {
  await loadFontFaces(APP_FONT_FACES);
}
