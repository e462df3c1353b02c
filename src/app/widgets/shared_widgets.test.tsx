/*
 * Checks the shared buttons, fields, bars and texts through what they render: flattened styles,
 * accessibility roles and states, and the callbacks or controllers they drive. The window is set
 * once for the whole module at twice the design size, so expected sizes are screen units and
 * depend on that call coming before the renders. Form tests type through the rendered input and
 * then read the controller, which shows what was really stored. Only the fade tests run on fake
 * timers.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsProvider } from '../../platform/system/safe_area';
import { setWindowSize } from '../../platform/ui/scaling';
import { ButtonType } from '../../domain/entities/enums';
import { AppCheckbox } from './app_checkbox';
import { CustomButton } from './custom_button';
import { OtpCodeField } from './otp_code_field';
import { SmoothLoadingWidgetTwo } from './smooth_loading_two';
import { FormFieldWidget, FormScope } from './form_field_widget';
import { FormController, MULTILINE_FIELD_MAX_LENGTH, TEXT_FIELD_MAX_LENGTH, TextController } from './form_controls';
import { AppText } from './app_text';
import { CustomAppBar } from './custom_app_bar';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import { hostParent } from '../../platform/testing/press';

// Twice the design size: a design value of 44 is 88 on screen.
setWindowSize(750, 1490);

/**
 * Looks one host element above the given testID, since that element and not the Pressable holds
 * these styles. Flattening merges a style array into one object, with later entries winning, so a
 * test sees the value that takes effect.
 */
function outerStyle(testID: string): Record<string, unknown> {
  // The view holding the Pressable carries the height cap and the opacity.
  return StyleSheet.flatten(hostParent(screen.getByTestId(testID))?.props.style) as Record<string, unknown>;
}

describe('CustomButton', () => {
  // The cap is 44 design units, 88 at this scale: 120 is cut to 88, while 60 lies below the cap
  // and stays 60. A given height is therefore taken in screen units and not scaled again. Without
  // a height, the titled button takes the full 88.
  it('caps a given height at fourtyFour and fills it when titled without a height', async () => {
    await render(
      <>
        <CustomButton testID="tall" title="Pay" height={120} buttonType={ButtonType.continued} isDisabled={false} />
        <CustomButton testID="plain" title="Pay" buttonType={ButtonType.continued} isDisabled={false} />
        <CustomButton testID="short" title="Pay" height={60} buttonType={ButtonType.continued} isDisabled={false} />
      </>,
    );
    expect(outerStyle('tall').height).toBe(88);
    expect(outerStyle('plain').height).toBe(88);
    expect(outerStyle('short').height).toBe(60);
  });

  it('routes a tap by the disabled flag and draws the disabled button at 60 %', async () => {
    const onTap = jest.fn();
    const onDisabledTap = jest.fn();
    const { rerender } = await render(
      <CustomButton testID="b" title="Continue" buttonType={ButtonType.continued} isDisabled onTap={onTap} onDisabledTap={onDisabledTap} />,
    );
    await fireEvent.press(screen.getByText('Continue'));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(outerStyle('b').opacity).toBe(0.6);

    // The mocks are not cleared between the two halves, so their counts add up. `onDisabledTap`
    // still standing at 1 after the second press proves that the enabled button called `onTap`
    // alone.
    await rerender(<CustomButton testID="b" title="Continue" buttonType={ButtonType.continued} isDisabled={false} onTap={onTap} onDisabledTap={onDisabledTap} />);
    await fireEvent.press(screen.getByText('Continue'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(outerStyle('b').opacity).toBe(1);
  });

  // With no `onDisabledTap` given, the press must neither throw nor fall back to `onTap`.
  it('does nothing on a disabled tap without an action', async () => {
    const onTap = jest.fn();
    await render(<CustomButton title="Go" buttonType={ButtonType.continued} isDisabled onTap={onTap} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws a cancelled button without colour as a red outline with a red label', async () => {
    await render(<CustomButton testID="c" title="Cancel" buttonType={ButtonType.cancelled} isDisabled={false} />);
    const box = StyleSheet.flatten(screen.getByTestId('c').props.style) as Record<string, unknown>;
    // These colour strings carry their alpha in the last two digits, unlike the numbers given to
    // `argb`, where it comes first.
    expect(box).toMatchObject({ backgroundColor: 'transparent', borderColor: '#CF000FFF', borderWidth: 1 });
    const label = StyleSheet.flatten(screen.getByText('Cancel').props.style) as Record<string, unknown>;
    expect(label.color).toBe('#CF000FFF');
    expect(label.fontSize).toBe(30);
    // OpenSans bold: the bundled 700 face.
    expect(label.fontFamily).toBe('OpenSans_700');
  });
});

describe('SmoothLoadingWidgetTwo', () => {
  // The fade is stepped by hand on fake timers. Real ones are restored after each test, so the
  // later groups do not wait on a clock that nobody advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls onComplete once when the 200 ms fade ends, and not again on a re-render', async () => {
    const onComplete = jest.fn();
    const { rerender } = await render(<SmoothLoadingWidgetTwo child={<Text>Loaded</Text>} onComplete={onComplete} />);
    // At 150 ms the fade of 200 ms is still running; the next 100 ms bring the total to 250 and
    // take it past its end.
    await act(async () => jest.advanceTimersByTime(150));
    expect(onComplete).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Only the child changes here. The extra 500 ms would be enough for a second complete fade, so
    // a count still at 1 shows that none was started.
    await rerender(<SmoothLoadingWidgetTwo child={<Text>Loaded again</Text>} onComplete={onComplete} />);
    await act(async () => jest.advanceTimersByTime(500));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when it is removed before the fade ends', async () => {
    const onComplete = jest.fn();
    const { unmount } = await render(<SmoothLoadingWidgetTwo child={<Text>Loaded</Text>} onComplete={onComplete} />);
    // Removal comes halfway through the fade, and the 500 ms after it pass the moment at which the
    // callback would have been due.
    await act(async () => jest.advanceTimersByTime(100));
    await unmount();
    await act(async () => jest.advanceTimersByTime(500));
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('FormFieldWidget', () => {
  it('marks a required label with a red star and has no label row without a label', async () => {
    const { rerender } = await render(<FormFieldWidget labelText="Phone" isRequired controller={new TextController()} />);
    expect(StyleSheet.flatten(screen.getByText('*').props.style)).toMatchObject({ color: '#CF000FFF' });
    await rerender(<FormFieldWidget controller={new TextController()} />);
    expect(screen.queryByText('Phone')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
  });

  it('takes at most maxLength characters and applies its input filters while typing', async () => {
    const controller = new TextController();
    await render(<FormFieldWidget controller={controller} maxLength={10} inputFormatters={[(t) => t.replace(/\D/g, '')]} />);
    const input = screen.getByTestId('text-form-field');
    expect(input.props.maxLength).toBe(10);
    // The filter drops the hyphen and the blank, so eight typed characters become the six digits
    // 987654. That is below the limit of 10, which this test checks only as a prop on the input.
    await fireEvent.changeText(input, '98-76 54');
    expect(controller.text).toBe('987654');
  });

  it('a typed or pasted text loses its control characters and direction marks, and is cut at the field limit', async () => {
    const controller = new TextController();
    const { rerender } = await render(<FormFieldWidget controller={controller} />);
    // A function rather than a stored element, so each use reads the input as currently rendered,
    // including after the re-render below.
    const input = (): ReturnType<typeof screen.getByTestId> => screen.getByTestId('text-form-field');
    // In a one-line field the line break is removed without a blank in its place, which is why
    // "View" and "Tower" end up joined. The ordinary blanks stay.
    await fireEvent.changeText(input(), 'Flat\u0000 7B\u0007\u001b \u202eSea View\u202c\r\nTower');
    expect(controller.text).toBe('Flat 7B Sea ViewTower');
    // The event calls the change handler directly, with no native input to enforce `maxLength`, so
    // the cut seen here is made by the widget's own code.
    await fireEvent.changeText(input(), 'R'.repeat(5000));
    expect(controller.text).toBe('R'.repeat(TEXT_FIELD_MAX_LENGTH));
    expect(input().props.maxLength).toBe(TEXT_FIELD_MAX_LENGTH);
    // A field of several lines keeps its line breaks, and has a longer default.
    await rerender(<FormFieldWidget controller={controller} maxLines={4} />);
    // The Windows line break is reduced to a single newline instead of being removed, and the
    // direction mark goes as before.
    await fireEvent.changeText(input(), 'Great trip\r\nthanks\u202e!');
    expect(controller.text).toBe('Great trip\nthanks!');
    await fireEvent.changeText(input(), 'x'.repeat(5000));
    expect(controller.text).toHaveLength(MULTILINE_FIELD_MAX_LENGTH);
  });

  it('a saved text longer than the limit loses only what the guest deletes, and grows no further', async () => {
    // An address saved elsewhere, longer than this field's default limit, the guest mends one letter of.
    const saved = `${'Sea View Towers, '.repeat(11)}Goa`;
    // The saved text has 11 × 17 + 3 = 190 characters. This check keeps the test meaningful: if
    // the limit were raised to 190 or more, the steps below would no longer exercise an overlong
    // text.
    expect(saved.length).toBeGreaterThan(TEXT_FIELD_MAX_LENGTH);
    const controller = new TextController(saved);
    await render(<FormFieldWidget controller={controller} />);
    const input = screen.getByTestId('text-form-field');
    // `replace` with a string pattern changes the first match only, so exactly one letter goes and
    // 189 characters remain. They must all survive although they still exceed the limit.
    await fireEvent.changeText(input, saved.replace('Sea View', 'Se View'));
    expect(controller.text).toBe(saved.replace('Sea View', 'Se View'));
    // Adding six characters would make 195. The text has to stay at its 189: while over the limit
    // it may shrink but not grow.
    await fireEvent.changeText(input, `${controller.text} North`);
    expect(controller.text).toBe(saved.replace('Sea View', 'Se View'));
  });

  it('a text prefilled from an answer shows without its direction marks', async () => {
    await render(<FormFieldWidget controller={new TextController('\u202eanavahgaR')} />);
    // Reads the value shown in the input, not the controller's text. Just the mark is gone; the
    // letters keep their stored order and are not turned round.
    expect(screen.getByTestId('text-form-field').props.value).toBe('anavahgaR');
  });

  it('a message on show follows its validator: it goes once the check it names has passed, with no edit in between', async () => {
    const form = new FormController('onUserInteraction');
    let verified = false;
    // Builds a new element at each call, with a validator that reads `verified` when it runs.
    // `controller` is declared further down, which works because `field` is first called after
    // that line.
    const field = (): React.ReactElement => (
      <FormScope form={form}>
        <FormFieldWidget testID="pan" controller={controller} validator={() => (verified ? null : 'Invalid PAN number')} />
      </FormScope>
    );
    const controller = new TextController();
    const { rerender } = await render(field());
    // No message before the guest has touched the field.
    expect(screen.queryByTestId('pan.error')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('pan'), 'ABCDE1234X');
    expect(screen.getByTestId('pan.error')).toHaveTextContent('Invalid PAN number');
    // Changing the variable renders nothing by itself. The re-render that follows must make the
    // field consult its validator again, as no text event occurs to do it.
    verified = true;
    await rerender(field());
    expect(screen.queryByTestId('pan.error')).toBeNull();
  });
});

describe('app bars under the status bar', () => {
  const insets = { top: 24, bottom: 0, left: 0, right: 0 };

  it('start below the top inset the system draws over, and at the top without one', async () => {
    await render(
      <SafeAreaInsetsProvider value={insets}>
        <CustomAppBar title="Billing Address" />
        <CustomAppBarWidget title="Guests" leading={null} />
      </SafeAreaInsetsProvider>,
    );
    // Twice the design size: the 55-unit bar is 110 high, plus the inset.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style)).toMatchObject({ paddingTop: 24, height: 134 });
    expect(StyleSheet.flatten(screen.getByTestId('app-bar-widget').props.style)).toMatchObject({ paddingTop: 24 });

    // With no provider around it the bar counts the top inset as zero, leaving the bare 110.
    // `screen` now refers to this newer render, so the bar from the first one is not matched.
    await render(<CustomAppBar title="Billing Address" />);
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style)).toMatchObject({ paddingTop: 0, height: 110 });
  });
});

describe('screen-reader states of the shared controls', () => {
  it('a check box has its name and checked state, and each tap toggles it', async () => {
    // The check box is given its state from outside, so this small owner keeps it. Without an
    // owner that feeds the new value back, a tap would call `onToggle` but the box would stay
    // unchecked.
    function Consent(): React.ReactElement {
      const [checked, setChecked] = React.useState(false);
      return <AppCheckbox testID="consent" checked={checked} onToggle={() => setChecked((value) => !value)} label="I agree to the terms" />;
    }
    await render(<Consent />);
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms', checked: false })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('consent'));
    expect(screen.getByRole('checkbox', { name: 'I agree to the terms', checked: true })).toBeTruthy();
  });

  it('a disabled button says so and still takes the tap that explains why', async () => {
    const explained: string[] = [];
    await render(<CustomButton testID="pay" title="Pay" buttonType={ButtonType.continued} isDisabled onDisabledTap={() => explained.push('why')} />);
    // Being announced as disabled and being deaf to taps are separate things here. Passing
    // `disabled` to the Pressable itself would stop the press, and the explanation below would not
    // be reached.
    expect(screen.getByRole('button', { name: 'Pay', disabled: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pay'));
    expect(explained).toEqual(['why']);
  });

  it('the code cells are read as one code field, without their placeholder zeros', async () => {
    // With the default length of four, an empty unfocused field draws four zeros. Focus is kept
    // off because the active cell shows a cursor in place of its zero, which would leave three.
    await render(<OtpCodeField value="" onChangeText={() => undefined} autoFocus={false} />);
    expect(screen.getByLabelText('One-time code')).toBeTruthy();
    expect(screen.queryAllByText('0')).toHaveLength(0);
    // Asking for hidden elements as well proves that the zeros are drawn and merely kept from
    // screen readers; the check above alone would also pass if they were missing.
    expect(screen.queryAllByText('0', { includeHiddenElements: true })).toHaveLength(4);
  });
});

describe('AppText', () => {
  it("shows a backend's text without the marks that turn it round, in one text or among several", async () => {
    // Mixes the kinds of children a text can have: plain strings, a nested AppText and a number.
    // The direction marks must go from the strings at both levels, while the 3 is still shown.
    await render(
      <AppText testID="port">
        {'Port: '}
        {'\u202eihcoK'}
        <AppText>{'\u2067Goa\u2069\u0007 tour'}</AppText>
        {3}
      </AppText>,
    );
    expect(screen.getByTestId('port')).toHaveTextContent('Port: ihcoKGoa  tour3');
    await render(<AppText testID="one">{'  Aurora\nDeck 5  '}</AppText>);
    // A clean text is shown as it is, its blanks and line breaks too.
    expect(screen.getByTestId('one').props.children).toBe('  Aurora\nDeck 5  ');
  });
});
