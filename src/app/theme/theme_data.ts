/**
 * The app's one theme: a dark react-native-paper MD3 theme in the brand
 * colour, plus the settings paper has no slot for (`app`), which our shared
 * components read. It is built fresh on every call, inside the scaler's frame,
 * so the two scaled sizes it reads exist by then.
 */
import { configureFonts, MD3DarkTheme, type MD3Theme } from '../../platform/ui/paper';
import { argb, withOpacity } from './color';
import { BRAND_COLOR, ColorsValue } from './colors_value';
import { Dimens } from './dimens';
import { DEFAULT_FONT_FAMILY, OPEN_SANS, PLAYFAIR_DISPLAY } from './font_family';

export interface InputBorder {
  readonly color: string;
  /** Plain logical pixels, not scaled. */
  readonly width: number;
  readonly radius: number;
  readonly gapPadding: number;
}

export interface AppThemeExtras {
  readonly brightness: 'dark';
  readonly primaryColor: string;
  readonly secondaryHeaderColor: string;
  /** White although the brightness is dark; pages over the background picture set their own transparent one. */
  readonly scaffoldBackgroundColor: string;
  readonly fontFamily: string;
  readonly colorScheme: {
    readonly primary: string;
    readonly primaryVariant: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly secondaryVariant: string;
    readonly onSecondary: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly background: string;
    readonly onBackground: string;
    readonly error: string;
    readonly onError: string;
  };
  readonly textTheme: { readonly titleLarge: { readonly color: string; readonly fontFamily: string } };
  readonly iconColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly iconColor: string;
    readonly actionsIconColor: string;
    readonly titleTextStyle: { readonly color: string; readonly fontFamily: string };
  };
  readonly tabBarLabelColor: string;
  readonly bottomNavigationBarBackgroundColor: string;
  readonly bottomSheetBackgroundColor: string;
  readonly cursorColor: string;
  readonly radioFillColor: string;
  readonly checkbox: { readonly borderColor: string; readonly borderWidth: number };
  readonly scrollbar: { readonly thumbVisibility: boolean; readonly thumbColor: string; readonly minThumbLength: number };
  readonly inputDecoration: {
    readonly hintColor: string;
    readonly fillColor: string;
    readonly filled: boolean;
    readonly border: InputBorder;
    readonly enabledBorder: InputBorder;
    readonly focusedBorder: InputBorder;
    readonly errorBorder: InputBorder;
  };
  /** The hint colour of this theme itself (dark: white at 60 %), read by the next build. */
  readonly ownHintColor: number;
}

export type AppTheme = MD3Theme & { readonly app: AppThemeExtras };

/** Hint colour of the toolkit's fallback (light) theme: black at 60 %. */
const FALLBACK_HINT = 0x99000000;
/** Hint colour of a dark theme: white at 60 %. */
const DARK_HINT = 0x99ffffff;

function outline(color: number): InputBorder {
  return { color: argb(color), width: 1.5, radius: 14.0, gapPadding: 4.0 };
}

let lastBuilt: AppTheme | undefined;

/**
 * Builds the theme. The hint colour follows the theme in force when this runs:
 * the first build (no theme installed yet) takes the fallback theme's, later
 * builds the app's own dark one's, each at 30 % opacity.
 */
export function themeData(current: AppTheme | undefined = lastBuilt): AppTheme {
  const primary = argb(BRAND_COLOR);
  const white = argb(0xffffffff);
  const black = argb(0xff000000);
  const hintSource = current?.app.ownHintColor ?? FALLBACK_HINT;
  const enabled = outline(0xffd1d1d1);

  const app: AppThemeExtras = {
    brightness: 'dark',
    primaryColor: primary,
    secondaryHeaderColor: argb(0xff17a6dd),
    scaffoldBackgroundColor: white,
    fontFamily: DEFAULT_FONT_FAMILY,
    colorScheme: {
      primary,
      primaryVariant: argb(0xff3700b3),
      onPrimary: black,
      secondary: argb(0xff03dac6),
      secondaryVariant: argb(0xff03dac6),
      onSecondary: black,
      surface: argb(withOpacity(0xffffffff, 0.16)),
      onSurface: white,
      background: argb(0xff121212),
      onBackground: white,
      error: argb(0xffcf6679),
      onError: black,
    },
    textTheme: { titleLarge: { color: black, fontFamily: OPEN_SANS } },
    iconColor: white,
    appBar: {
      backgroundColor: black,
      iconColor: white,
      actionsIconColor: white,
      titleTextStyle: { color: white, fontFamily: PLAYFAIR_DISPLAY },
    },
    tabBarLabelColor: white,
    bottomNavigationBarBackgroundColor: argb(0x00000000),
    bottomSheetBackgroundColor: argb(0x00000000),
    cursorColor: black,
    radioFillColor: white,
    checkbox: { borderColor: argb(withOpacity(0xff9e9e9e, 0.8)), borderWidth: Dimens.onePointFive },
    scrollbar: { thumbVisibility: true, thumbColor: ColorsValue.primaryColor, minThumbLength: Dimens.hundred },
    inputDecoration: {
      hintColor: argb(withOpacity(hintSource, 0.3)),
      fillColor: argb(0xff9e9e9e),
      filled: false,
      border: enabled,
      enabledBorder: enabled,
      focusedBorder: outline(0x1e1b53f4),
      errorBorder: outline(0xfff09795),
    },
    ownHintColor: DARK_HINT,
  };

  const scheme = app.colorScheme;
  const theme: AppTheme = {
    ...MD3DarkTheme,
    dark: true,
    fonts: configureFonts({ config: { fontFamily: DEFAULT_FONT_FAMILY } }),
    colors: {
      ...MD3DarkTheme.colors,
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      background: scheme.background,
      onBackground: scheme.onBackground,
      error: scheme.error,
      onError: scheme.onError,
    },
    app,
  };
  lastBuilt = theme;
  return theme;
}
