/*
 * Renders the text field in the test renderer, fires the events a user would cause, and reads back
 * what is shown, styled or reported. Validation runs through a small form whose controller is
 * called directly or through a submit button. The tap-outside tests call the touch watcher by
 * hand, with measuring and the keyboard replaced by spies. The language, the platform and the
 * spies are shared by the tests, so each test that changes the platform or a spy also puts it
 * back.
 */
import React from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputValidator } from '../../../helpers/input_validator';
import { translate } from '../../../localization/translations';
import { registerLanguage } from '../../../theme/__tests__/support/fake_shared_pref_helper';
import { AppForm, AppFormController, type ValidateWhen } from '../app_form';
import { AppTextFormField } from '../app_text_form_field';
import { InputFilters } from '../input_filters';
import { TapOutside } from '../tap_outside';
import { TextController } from '../text_controller';

// Hint direction and translated messages depend on the registered language; a test that registers
// Arabic is followed by one that starts in English again.
beforeEach(() => registerLanguage('en'));

describe('AppTextFormField required mark', () => {
  it.each([
    ['with a validator', { validator: InputValidator.validateNotEmpty }, true],
    ['with a validator and hideRequiredMark', { validator: InputValidator.validateNotEmpty, hideRequiredMark: true }, false],
    ['without a validator', {}, false],
  ])('%s', (_name, props, shown) => {
    render(<AppTextFormField label="name" {...props} />);
    expect(screen.getByText('name')).toBeTruthy();
    // The query form is needed here: a "get" query would throw in the rows where no mark is
    // expected.
    expect(screen.queryByText('*') !== null).toBe(shown);
  });
});

describe('AppTextFormField hint direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s the hint runs %s', (language, direction) => {
    registerLanguage(language);
    render(<AppTextFormField testID="field" hintText="hint" />);
    expect(screen.getByTestId('field')).toHaveStyle({ writingDirection: direction });
  });
});

describe('AppTextFormField onTap', () => {
  it.each([
    ['ios', 'press'],
    ['web', 'click'],
  ] as const)('on %s a %s on the field calls onTap', (os, event) => {
    // The field chooses between onPress and onClick while it renders, so the platform must be
    // replaced before the render. Restoring it in the finally block keeps a failed expectation
    // from leaving the wrong platform to later tests.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      const onTap = jest.fn();
      render(<AppTextFormField testID="field" readOnly onTap={onTap} />);
      fireEvent(screen.getByTestId('field'), event);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      platform.restore();
    }
  });
});

/**
 * The email field is given no mode, so it stays silent until a submit; whatever a mode shows
 * before that comes from the name field.
 */
function Form({ form, validateWhen, controller }: { form: AppFormController; validateWhen?: ValidateWhen; controller?: TextController }) {
  return (
    <AppForm controller={form}>
      <AppTextFormField testID="name" controller={controller} validator={InputValidator.validateUsername} validateWhen={validateWhen} />
      <AppTextFormField testID="email" validator={InputValidator.validateEmail} />
      <Pressable onPress={() => form.validate()}>
        <Text>submit</Text>
      </Pressable>
    </AppForm>
  );
}

describe('form validation', () => {
  it('a submit checks every field and shows each message', () => {
    const form = new AppFormController();
    render(<Form form={form} />);
    // Starts with the opposite of the expected result, so the test fails if validate returns
    // nothing new. The call sets state in the fields, hence the act around it.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Both fields are empty, and two messages prove that the check goes on after the first
    // failure.
    expect(screen.getAllByText(translate('required_field'))).toHaveLength(2);
  });

  it('Arabic names pass and land in the owner controller; the form is then valid', () => {
    const form = new AppFormController();
    const controller = new TextController();
    render(<Form form={form} controller={controller} />);
    fireEvent.changeText(screen.getByTestId('name'), 'محمد علي');
    fireEvent.changeText(screen.getByTestId('email'), 'a@b.com');
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    // The text is read from the owner's controller, not from the screen: a field given a
    // controller must write into that one and not into its own.
    expect(controller.text).toBe('محمد علي');
    expect(screen.queryByText(translate('invalid_name'))).toBeNull();
  });

  it.each<[ValidateWhen, boolean, boolean]>([
    // mode, message before any edit, message after an invalid edit
    ['never', false, false],
    ['onUserInteraction', false, true],
    ['always', true, true],
  ])('validateWhen %s', (mode, before, after) => {
    render(<Form form={new AppFormController()} validateWhen={mode} />);
    // With "always" the empty name field complains at once. The email field does not, which
    // matters because this query throws when two texts match.
    expect(screen.queryByText(translate('required_field')) !== null).toBe(before);
    // The last character is an Arabic-Indic digit, so the value is no longer empty but still
    // breaks the name rule: the message changes from required to invalid.
    fireEvent.changeText(screen.getByTestId('name'), 'علي٣');
    expect(screen.queryByText(translate('invalid_name')) !== null).toBe(after);
  });

  it('a field left with "never" shows its message after a submit', () => {
    const form = new AppFormController();
    render(<Form form={form} />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ali2');
    // The edit alone must not show anything; the same text fails as soon as the button calls
    // validate, which reads the latest value of the field.
    expect(screen.queryByText(translate('invalid_name'))).toBeNull();
    fireEvent.press(screen.getByText('submit'));
    expect(screen.getByText(translate('invalid_name'))).toBeTruthy();
  });
});

it('input filters shape the text before it reaches the owner', () => {
  const onChanged = jest.fn();
  const controller = new TextController();
  render(
    <AppTextFormField
      testID="code"
      controller={controller}
      onChanged={onChanged}
      inputFilters={[InputFilters.digitsOnly, InputFilters.lengthLimit(4)]}
    />,
  );
  // Dropping the letter gives 12345 and the limit of 4 leaves 1234. Cutting first would leave 12a3
  // and then 123, so the order of the filters counts.
  fireEvent.changeText(screen.getByTestId('code'), '12a345');
  expect(controller.text).toBe('1234');
  // The owner's callback gets the filtered text, the same that the controller holds, never the raw
  // input.
  expect(onChanged).toHaveBeenCalledWith('1234');
});

describe('AppTextFormField hint size', () => {
  it('takes the hint its own size while empty (12 by default, or the given style), and the text size once typed', () => {
    render(<AppTextFormField testID="field" hintText="hint" />);
    expect(screen.getByTestId('field')).toHaveStyle({ fontSize: 12 });
    fireEvent.changeText(screen.getByTestId('field'), 'typed');
    // Once there is text the hint's size is withdrawn, and the input falls back to its own text
    // size.
    expect(screen.getByTestId('field')).not.toHaveStyle({ fontSize: 12 });
    render(<AppTextFormField testID="sized" hintText="hint" hintStyle={{ fontSize: 15, color: '#123456' }} />);
    expect(screen.getByTestId('sized')).toHaveStyle({ fontSize: 15 });
    // The hint's colour goes to the placeholder property and not into the input's style, where it
    // would colour typed text.
    expect(screen.getByTestId('sized').props.placeholderTextColor).toBe('#123456');
  });
});

describe('AppTextFormField tap outside (device)', () => {
  it('a touch outside the focused field blurs it and closes the keyboard; a touch inside keeps it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    // Puts the box at x 10 to 210 and y 100 to 140, and answers at once, so the frame is known
    // before the first touch.
    const measure = jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(10, 100, 200, 40));
    try {
      render(<AppTextFormField testID="field" hintText="hint" />);
      fireEvent(screen.getByTestId('field'), 'focus');
      // The point (50, 120) lies within both ranges. The next one, (50, 400), is below the bottom
      // edge at 140 and counts as outside.
      TapOutside.touchStarted(50, 120);
      expect(dismiss).not.toHaveBeenCalled();
      TapOutside.touchStarted(50, 400);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(blur).toHaveBeenCalledTimes(1);
      // Focus has gone: a later touch does nothing more.
      TapOutside.touchStarted(50, 500);
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
      blur.mockRestore();
      measure.mockRestore();
    }
  });

  it('the root view watches touches on a device, never taking them, and not at all on the web build', () => {
    const touch = jest.spyOn(TapOutside, 'touchStarted');
    try {
      const handler = TapOutside.rootProps().onStartShouldSetResponderCapture!;
      // The answer false declines the responder role, so the touch still reaches the view under
      // the finger while the watcher learns its position.
      expect(handler({ nativeEvent: { pageX: 1, pageY: 2 } })).toBe(false);
      expect(touch).toHaveBeenCalledWith(1, 2);
      const platform = jest.replaceProperty(Platform, 'OS', 'web');
      expect(TapOutside.rootProps()).toEqual({});
      platform.restore();
    } finally {
      touch.mockRestore();
    }
  });
});
