/*
 * Draws a labelled input whose text lives in a controller, either the owner's or one the field
 * makes for itself. An edit passes through the filters into the controller, then to the validation
 * hook, and last to the owner's callback. The hook ties the field to the enclosing form and
 * returns the message, which also decides the colour of the border. Focus is tracked here as well:
 * while the input has it, a watch on outside taps is active, and it ends on blur or unmount.
 */
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { isArabic } from '../../theme/current_language';
import { type FieldValidator, useFormFieldValidation, type ValidateWhen } from './app_form';
import type { FocusHandle } from './focus_handle';
import { borderStyle, type FieldBorder, FormFieldStyles, type Insets, insetsStyle, requiredMark } from './form_field_styles';
import { type InputFilter, InputFilters } from './input_filters';
import { TapOutside } from './tap_outside';
import { TextController, useControllerText } from './text_controller';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword' | 'decimalNumber' | 'multiline';

export type AutofillKind =
  | 'oneTimeCode'
  | 'email'
  | 'password'
  | 'newPassword'
  | 'username'
  | 'name'
  | 'telephoneNumber'
  | 'creditCardExpirationDate'
  | 'creditCardSecurityCode'
  | 'creditCardName';

/** The start and end icons that replace the default empty spacers. */
export interface FieldDecoration {
  /**
   * Leaving an icon out of a decoration draws nothing in its place, not even the default spacer.
   */
  prefix?: ReactNode;
  suffix?: ReactNode;
}

export interface AppTextFormFieldProps {
  label?: string;
  labelStyle?: TextStyle;
  hideRequiredMark?: boolean;
  hintText?: string;
  hintStyle?: TextStyle;
  /**
   * Absent: the field keeps the text in a controller of its own, which the owner can follow
   * through onChanged.
   */
  controller?: TextController;
  focus?: FocusHandle;
  /**
   * Its presence alone also puts the required mark on the label, unless hideRequiredMark is set.
   */
  validator?: FieldValidator<string>;
  validateWhen?: ValidateWhen;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /**
   * The keyboard's action key: "next" keeps the keyboard up for the field `onSubmitted` moves to,
   * "done" closes the keyboard; `onSubmitted` runs on it either way.
   */
  submitKey?: 'next' | 'done';
  onSubmitted?: () => void;
  keyboard?: KeyboardKind;
  /**
   * Applied to each edit before the text is stored, so the controller and onChanged see the
   * filtered text.
   */
  inputFilters?: readonly InputFilter[];
  /**
   * Just the first kind is used; an empty list counts as none.
   */
  autofillKinds?: readonly AutofillKind[];
  obscured?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  /**
   * A value above 1 makes the input multiline.
   */
  maxLines?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fillColor?: string;
  contentPadding?: Insets;
  radius?: number;
  /**
   * Used at rest and when disabled. A message or the focus replaces it with the standard colour
   * for that state.
   */
  border?: FieldBorder;
  /**
   * Takes precedence over border at rest, and has no effect in the other states.
   */
  normalBorder?: FieldBorder;
  baseDecoration?: FieldDecoration;
  /** Fixes the direction of the text and the hint whatever the language (absent: the hint follows the language). */
  textDirection?: 'ltr' | 'rtl';
  /** What assistive technology reads for the input (a field without a hint needs one). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The Record type makes a new keyboard kind without an entry here a compile error. "multiline" has
 * the plain keyboard; its effect is on the input's line mode.
 */
const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  visiblePassword: 'visible-password',
  decimalNumber: 'decimal-pad',
  multiline: 'default',
};

const autofillValues: Record<AutofillKind, NonNullable<TextInputProps['autoComplete']>> = {
  oneTimeCode: 'one-time-code',
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  telephoneNumber: 'tel',
  creditCardExpirationDate: 'cc-exp',
  creditCardSecurityCode: 'cc-csc',
  creditCardName: 'cc-name',
};

/** The label row of a field: the label and, for a field with a validator, the red required mark. */
export function FieldLabel({ label, style, showMark }: { label: string; style?: TextStyle; showMark: boolean }) {
  return (
    <View style={styles.labelRow}>
      <Text style={style ?? FormFieldStyles.labelStyle()}>{label}</Text>
      {showMark ? <Text style={FormFieldStyles.requiredMarkStyle()}>{requiredMark}</Text> : null}
    </View>
  );
}

/** A labelled text field with the application's borders, validated as part of the enclosing form. */
export function AppTextFormField(props: AppTextFormFieldProps) {
  const {
    label,
    hideRequiredMark = false,
    hintText,
    focus,
    validator,
    validateWhen,
    onChanged,
    onTap,
    keyboard,
    inputFilters,
    autofillKinds,
    obscured = false,
    enabled = true,
    readOnly = false,
    maxLines = 1,
    fillColor,
    contentPadding = FormFieldStyles.defaultContentPadding,
    radius = FormFieldStyles.radius,
    testID,
  } = props;

  // Made once and kept even while the owner supplies a controller, because hooks may not be called
  // conditionally.
  const [ownController] = useState(() => new TextController());
  const controller = props.controller ?? ownController;
  // Disposes the field's own controller only; one passed in belongs to the owner and may outlive
  // the field.
  useEffect(() => () => ownController.dispose(), [ownController]);
  const text = useControllerText(controller);

  const { errorText, didChange } = useFormFieldValidation({ value: text, validator, validateWhen });
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const boxRef = useRef<View>(null);
  // Holds the function that ends the current tap watch, or undefined when there is none. A ref is
  // enough, since nothing drawn depends on it.
  const forgetFocus = useRef<() => void>(undefined);
  // A field can be removed while it has the focus; ending the watch here keeps it from pointing at
  // an input that is gone.
  useEffect(() => () => forgetFocus.current?.(), []);
  /** While focused, a tap outside the field's box takes the focus away (see `TapOutside`). */
  const watchTapsOutside = () => {
    // The measurement may arrive after this function has returned. The contains check reads the
    // variable at the time of the touch, so it uses the real frame as soon as that is known.
    let frame = { x: 0, y: 0, width: 0, height: 0 };
    boxRef.current?.measureInWindow((x, y, width, height) => {
      frame = { x, y, width, height };
    });
    // Ends an earlier watch first, so that a repeated focus event does not leave two behind.
    forgetFocus.current?.();
    forgetFocus.current = TapOutside.focus({
      // The edges count as inside: a box at (10, 100) of 200 by 40 takes x from 10 to 210 and y
      // from 100 to 140.
      contains: (x, y) => x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height,
      blur: () => inputRef.current?.blur(),
    });
  };
  useEffect(() => {
    if (!focus) return undefined;
    // Effects run after the refs are filled, so the input exists here. The cleanup detaches it on
    // unmount or when another handle is passed.
    focus.attach(inputRef.current);
    return () => focus.attach(null);
  }, [focus]);

  const onChangeText = (raw: string) => {
    // The filters also receive the text from before the edit, so this must run before the
    // controller is changed.
    const next = InputFilters.apply(inputFilters, raw, controller.text);
    controller.setText(next);
    // Comes before onChanged on purpose: it hands the new value to the form check without waiting
    // for a render. An owner that calls validate inside onChanged therefore has the new text
    // checked, not the previous one.
    didChange(next);
    onChanged?.(next);
  };

  // The two sides differ in precedence. At the start, a decoration wins over the prefix property;
  // at the end, the suffix property wins over the decoration. With both given, the field shows the
  // decoration's prefix but the property's suffix.
  const prefix = props.baseDecoration ? props.baseDecoration.prefix : (props.prefix ?? <View style={FormFieldStyles.iconSpacer} />);
  const suffix = props.suffix ?? (props.baseDecoration ? props.baseDecoration.suffix : <View style={FormFieldStyles.iconSpacer} />);

  const colors = FormFieldStyles.colors;
  // The first state that applies wins: message, disabled, focused, at rest. A focused field with a
  // message thus keeps the error colour.
  let outline: FieldBorder;
  if (errorText !== undefined) outline = { color: colors.error, radius };
  else if (!enabled) outline = props.border ?? { color: colors.disabled, radius };
  else if (focused) outline = { color: colors.focused, radius };
  else outline = props.normalBorder ?? props.border ?? { color: colors.enabled, radius };

  // The hint follows the language's direction; typed text keeps its own.
  const { textDirection } = props;
  // A fixed textDirection holds for typed text too. Without one, an empty field in Arabic runs
  // right to left, and the first typed character removes the setting.
  const hintDirection: TextStyle =
    textDirection !== undefined
      ? { writingDirection: textDirection }
      : text.length === 0
        ? { writingDirection: isArabic() ? 'rtl' : 'ltr' }
        : {};
  // A field shows its hint only while empty: then the hint's own size and family are the input's.
  const hint = props.hintStyle ?? FormFieldStyles.hintStyle();
  // A hint style without a size takes the default hint size. The family is added only when given,
  // because an undefined entry would override the input's own family.
  const hintSize: TextStyle | undefined =
    text.length === 0 && hintText !== undefined
      ? { fontSize: hint.fontSize ?? FormFieldStyles.hintStyle().fontSize, ...(hint.fontFamily ? { fontFamily: hint.fontFamily } : {}) }
      : undefined;
  // The web input reports clicks, not presses.
  const tapHandler = Platform.OS === 'web' ? { onClick: onTap } : { onPress: onTap };
  // The multiline keyboard is enough by itself: with maxLines left at 1 the input is multiline
  // with a line count of 1.
  const multiline = maxLines > 1 || keyboard === 'multiline';

  // In the input's style list later entries win, so the hint's size and direction must stay after
  // the base input style.
  return (
    <View style={styles.column}>
      {label !== undefined ? (
        <>
          <FieldLabel label={label} style={props.labelStyle} showMark={validator !== undefined && !hideRequiredMark} />
          <View style={styles.labelGap} />
        </>
      ) : null}
      <View
        ref={boxRef}
        style={[
          styles.box,
          borderStyle(outline, colors.enabled, radius),
          fillColor !== undefined ? { backgroundColor: fillColor } : null,
          insetsStyle(contentPadding),
        ]}
      >
        {prefix}
        <TextInput
          ref={inputRef}
          testID={testID}
          // The field is named by its label row when it has one (a screen reader does not tie the row to the input).
          accessibilityLabel={props.accessibilityLabel ?? label}
          style={[FormFieldStyles.inputStyle(), styles.input, hintSize, hintDirection]}
          value={text}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={(hint.color as string | undefined) ?? colors.hint}
          autoCorrect={false}
          textAlignVertical="center"
          keyboardType={keyboardTypes[keyboard ?? 'text']}
          autoComplete={autofillKinds?.length ? autofillValues[autofillKinds[0]] : undefined}
          secureTextEntry={obscured}
          editable={enabled}
          readOnly={readOnly}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          returnKeyType={props.submitKey}
          submitBehavior={props.submitKey === 'next' ? 'submit' : props.submitKey === 'done' ? 'blurAndSubmit' : undefined}
          onSubmitEditing={props.onSubmitted}
          {...tapHandler}
          onFocus={() => {
            // The local state colours the border, while the handle tells the owner; both must
            // change together here and on blur.
            setFocused(true);
            focus?.setFocused(true);
            watchTapsOutside();
          }}
          onBlur={() => {
            setFocused(false);
            focus?.setFocused(false);
            // Runs for each blur, whatever caused it. Clearing the ref afterwards keeps the
            // unmount cleanup from ending the same watch twice.
            forgetFocus.current?.();
            forgetFocus.current = undefined;
          }}
          aria-disabled={!enabled}
        />
        {suffix}
      </View>
      {errorText !== undefined ? <Text style={[FormFieldStyles.errorStyle(), styles.error]}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The input takes the width the icons leave. Its zero padding removes the default that Android
 * adds, so the box's insets alone set the spacing.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  labelGap: { height: FormFieldStyles.labelGap },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0 },
  error: { marginTop: FormFieldStyles.errorGap },
});
