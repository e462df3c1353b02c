/**
 * The file of each bundled face on the web: WOFF2 files made from the font
 * packages' TTFs (the same font data, compressed; scripts/make_web_fonts.mjs).
 */
import PlayfairDisplay_400Regular from '../../../assets/fonts/PlayfairDisplay_400Regular.woff2';
import PlayfairDisplay_500Medium from '../../../assets/fonts/PlayfairDisplay_500Medium.woff2';
import PlayfairDisplay_600SemiBold from '../../../assets/fonts/PlayfairDisplay_600SemiBold.woff2';
import PlayfairDisplay_700Bold from '../../../assets/fonts/PlayfairDisplay_700Bold.woff2';
import OpenSans_400Regular from '../../../assets/fonts/OpenSans_400Regular.woff2';
import OpenSans_500Medium from '../../../assets/fonts/OpenSans_500Medium.woff2';
import OpenSans_600SemiBold from '../../../assets/fonts/OpenSans_600SemiBold.woff2';
import OpenSans_700Bold from '../../../assets/fonts/OpenSans_700Bold.woff2';
import type { FontFile } from '../../platform/ui/font_loader';

/** Each family's file per weight (the weights of FONT_WEIGHTS). */
export const PLAYFAIR_DISPLAY_FILES: Record<number, FontFile> = { 400: PlayfairDisplay_400Regular, 500: PlayfairDisplay_500Medium, 600: PlayfairDisplay_600SemiBold, 700: PlayfairDisplay_700Bold };
export const OPEN_SANS_FILES: Record<number, FontFile> = { 400: OpenSans_400Regular, 500: OpenSans_500Medium, 600: OpenSans_600SemiBold, 700: OpenSans_700Bold };
