/**
 * The app's one theme, installed at the root for every screen below it.
 * react-native-paper reads a theme of its own from its provider; no screen
 * uses a paper component today, so the root does not carry paper's provider
 * (and the theme tables of both its versions) into the first screen: a paper
 * component is drawn inside `PaperThemed` (./paper_themed), which hands it
 * this same theme.
 */
import React, { createContext, useContext } from 'react';
import type { MD3Theme } from './paper';

const InstalledTheme = createContext<(() => MD3Theme) | undefined>(undefined);

/**
 * Installs the theme `build` makes. It is made when first read, once: the
 * first screen reads none of it, so start-up does not build it (nor load the
 * toolkit's theme tables it starts from).
 */
export function ThemeProvider(props: { build: () => MD3Theme; children: React.ReactNode }): React.ReactElement {
  const [read] = React.useState(() => {
    let theme: MD3Theme | undefined;
    return (): MD3Theme => (theme ??= props.build());
  });
  return <InstalledTheme.Provider value={read}>{props.children}</InstalledTheme.Provider>;
}

/** The installed theme; throws outside the app's root, where there is none. */
export function useInstalledTheme(): MD3Theme {
  const read = useContext(InstalledTheme);
  if (!read) throw new Error('No theme installed: draw this inside the app root');
  return read();
}
