/*
 * Renders the date picker with fixed dates and drives it by test ids, checking which days and
 * arrows are disabled, which month is on show and what reaches onDone. Months in the Date calls
 * count from 0, so 11 is December, and fixed dates keep the results independent of the day the
 * tests run. The last test calls monthCells directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerDialog, monthCells } from './date_picker_dialog';

const disabled = (testID: string): boolean | undefined => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('DatePickerDialog', () => {
  test('days after the last date and before the first cannot be picked; the month arrows stop there too', async () => {
    // The bounds fall in two neighbouring months, so each arrow meets its limit: January 2027
    // starts after 26 December, and October ends before 10 November.
    await render(<DatePickerDialog options={{ initial: new Date(2026, 11, 26), first: new Date(2026, 10, 10), last: new Date(2026, 11, 26) }} onDone={jest.fn()} />);
    expect([disabled('date-picker.day.26'), disabled('date-picker.day.27'), disabled('date-picker.next')]).toEqual([false, true, true]);
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.previous')));
    expect(screen.getByTestId('date-picker.month').props.children).toBe('November 2026 ▾');
    expect([disabled('date-picker.day.9'), disabled('date-picker.day.10'), disabled('date-picker.previous')]).toEqual([true, false, true]);
  });

  test('the year list jumps to another year of the same month', async () => {
    await render(<DatePickerDialog options={{ initial: new Date(2026, 2, 5), first: new Date(1900, 0, 1), last: new Date(2026, 11, 26) }} onDone={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.year')));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.year.2024')));
    expect(screen.getByTestId('date-picker.month').props.children).toBe('March 2024 ▾');
  });

  test('opens on the given date, and OK hands back the day picked at midnight; cancel hands back nothing', async () => {
    const done = jest.fn();
    await render(<DatePickerDialog options={{ initial: new Date(1990, 2, 5, 13, 45), first: new Date(1900, 0, 1), last: new Date(2026, 11, 26) }} onDone={done} />);
    expect(screen.getByTestId('date-picker.month').props.children).toBe('March 1990 ▾');
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.day.9')));
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.ok')));
    expect(done).toHaveBeenLastCalledWith(new Date(1990, 2, 9));
    // The mocked onDone closes nothing, so the same rendering can still take a press on Cancel
    // after OK.
    await act(async () => fireEvent.press(screen.getByTestId('date-picker.cancel')));
    expect(done).toHaveBeenLastCalledWith(undefined);
  });

  test('a month starts on its weekday: March 1990 began on a Thursday', () => {
    // getDay() gives 4 for 1 March 1990, hence four blanks and then day 1 at index 4.
    const cells = monthCells(1990, 2);
    expect(cells.slice(0, 5)).toEqual([undefined, undefined, undefined, undefined, 1]);
    expect(cells[cells.length - 1]).toBe(31);
  });
});
