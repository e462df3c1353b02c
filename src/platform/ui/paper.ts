/**
 * The parts of react-native-paper the app's theme is built from (the theme
 * builders), taken from their own modules: the package's index
 * brings every component with it, and bundlers here do not tree-shake, so
 * importing it would put all of paper into the first screen's JavaScript.
 * Screens that use a paper component import that component where they need it,
 * and draw it inside `PaperThemed` (./paper_themed), which gives it the app's theme.
 */
import type * as Paper from 'react-native-paper';
import configureFontsModule from 'react-native-paper/lib/module/styles/fonts';
import { MD3DarkTheme as MD3DarkThemeModule } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

export type MD3Theme = Paper.MD3Theme;
export const configureFonts: typeof Paper.configureFonts = configureFontsModule;
export const MD3DarkTheme: typeof Paper.MD3DarkTheme = MD3DarkThemeModule;
