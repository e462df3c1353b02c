/**
 * The file of each bundled face on the phones: the font packages' TTFs
 * (per-weight entry points, so only these eight are bundled). The web twin
 * ships the same faces as WOFF2.
 */
import { PlayfairDisplay_400Regular } from '@expo-google-fonts/playfair-display/400Regular';
import { PlayfairDisplay_500Medium } from '@expo-google-fonts/playfair-display/500Medium';
import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import type { FontFile } from '../../platform/ui/font_loader';

/** Each family's file per weight (the weights of FONT_WEIGHTS). */
export const PLAYFAIR_DISPLAY_FILES: Record<number, FontFile> = { 400: PlayfairDisplay_400Regular, 500: PlayfairDisplay_500Medium, 600: PlayfairDisplay_600SemiBold, 700: PlayfairDisplay_700Bold };
export const OPEN_SANS_FILES: Record<number, FontFile> = { 400: OpenSans_400Regular, 500: OpenSans_500Medium, 600: OpenSans_600SemiBold, 700: OpenSans_700Bold };
