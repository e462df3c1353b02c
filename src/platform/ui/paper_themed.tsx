/**
 * Draws react-native-paper components with the installed theme: wrap any
 * screen part that uses one. The provider comes from the package's index, the
 * entry the screens' paper components come from, so both read one theming context.
 */
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { useInstalledTheme } from './installed_theme';

export function PaperThemed(props: { children: React.ReactNode }): React.ReactElement {
  return <PaperProvider theme={useInstalledTheme()}>{props.children}</PaperProvider>;
}
