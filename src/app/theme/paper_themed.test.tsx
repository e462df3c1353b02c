/*
 * Renders small trees to check how the theme travels from ThemeProvider through PaperThemed to a
 * component that calls paper's useTheme. The build function is a counting mock, which shows that
 * the theme is made on demand and once for the tree. The last case leaves the provider out and
 * expects an error.
 */
import React from 'react';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';
import { render, screen } from '@testing-library/react-native';
import { themeData } from './theme_data';
import { setWindowSize } from '../../platform/ui/scaling';
import { ThemeProvider } from '../../platform/ui/installed_theme';
import { PaperThemed } from '../../platform/ui/paper_themed';

function PaperPrimary(): React.ReactElement {
  return <Text testID="primary">{useTheme().colors.primary}</Text>;
}

test("a paper component inside PaperThemed reads the app's installed theme, not paper's default", async () => {
  // themeData reads scaled sizes from Dimens, which refuse a read until the window size is known,
  // so this comes first.
  setWindowSize(375, 745);
  const theme = themeData();
  const build = jest.fn(() => theme);
  await render(
    <ThemeProvider build={build}>
      <PaperThemed>
        <PaperPrimary />
      </PaperThemed>
    </ThemeProvider>,
  );
  expect(screen.getByTestId('primary').props.children).toBe(theme.colors.primary);
  expect(build).toHaveBeenCalledTimes(1);
});

test('the theme is not built until something reads it', async () => {
  const build = jest.fn(() => themeData());
  await render(
    <ThemeProvider build={build}>
      <Text>sign-in</Text>
    </ThemeProvider>,
  );
  expect(build).not.toHaveBeenCalled();
});

test('PaperThemed outside the app root says so', async () => {
  // React reports render errors through console.error; the empty mock keeps the expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<PaperThemed><PaperPrimary /></PaperThemed>)).toThrow('No theme installed');
});
