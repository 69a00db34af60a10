/*
 * Drives the search field with fake timers to check its delayed change callback, its submit and
 * its buttons. Typing starts a 500 ms wait that each further keystroke restarts; submitting a text
 * or clearing the field cancels it. The render helper collects changes and submits in separate
 * lists, so a test can tell which path a text took.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextController } from '@core/common_widgets/form_fields/text_controller';

import { SearchTextField } from '../widgets/search_text_field';

function renderField(options: { showVoice?: boolean; text?: string } = {}) {
  // The test keeps the controller, as an owning screen would, so it can read the text and set it
  // from outside.
  const controller = new TextController(options.text ?? '');
  const changed: string[] = [];
  const submitted: string[] = [];
  const onVoice = jest.fn();
  render(
    <SearchTextField
      controller={controller}
      onChanged={(text) => changed.push(text)}
      onSubmitted={(text) => submitted.push(text)}
      onVoice={onVoice}
      showVoice={options.showVoice ?? true}
    />,
  );
  // Looked up anew on each call, so events go to the currently rendered input.
  const input = () => screen.getByTestId('search-text-field-input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const submit = () => fireEvent(input(), 'submitEditing');
  return { controller, changed, submitted, onVoice, type, submit };
}

describe('SearchTextField', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real timers back, so the fake clock does not carry over beyond the test.
  afterEach(() => jest.useRealTimers());

  it('hands on three quick keystrokes once, 500 ms after the last, untrimmed', () => {
    const field = renderField();
    field.type('t');
    act(() => jest.advanceTimersByTime(300));
    field.type('tv');
    act(() => jest.advanceTimersByTime(300));
    field.type('tv ');
    // By now 1099 ms have passed since the first keystroke but 499 since the last, so nothing has
    // fired; one more millisecond completes the wait.
    act(() => jest.advanceTimersByTime(499));
    expect(field.changed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(field.changed).toEqual(['tv ']);
  });

  it('submits the trimmed text and drops the pending change', () => {
    const field = renderField();
    field.type('  washer ');
    field.submit();
    // Twice the delay, so a change that was still pending would show up in the list.
    act(() => jest.advanceTimersByTime(1000));
    expect(field.submitted).toEqual(['washer']);
    expect(field.changed).toEqual([]);
  });

  // Blank text is not submitted, and the wait goes on: the three spaces arrive as a change,
  // untrimmed.
  it('ignores a blank submit and lets the pending change fire', () => {
    const field = renderField();
    field.type('   ');
    field.submit();
    act(() => jest.advanceTimersByTime(500));
    expect(field.submitted).toEqual([]);
    expect(field.changed).toEqual(['   ']);
  });

  it('clears at once with an empty change, cancelling the pending one', () => {
    const field = renderField();
    field.type('oven');
    fireEvent.press(screen.getByTestId('search-text-field-clear'));
    expect(field.controller.text).toBe('');
    // Checked before the clock moves, which proves the empty change does not wait. The later check
    // shows that "oven" does not follow and the empty change is not repeated.
    expect(field.changed).toEqual(['']);
    act(() => jest.advanceTimersByTime(1000));
    expect(field.changed).toEqual(['']);
  });

  // The clear button depends on the text alone; the microphone needs both an empty field and
  // showVoice, so the two do not appear together.
  it.each([
    { name: 'empty with voice', text: '', showVoice: true, clear: false, voice: true },
    { name: 'empty without voice', text: '', showVoice: false, clear: false, voice: false },
    { name: 'with text and voice', text: 'tv', showVoice: true, clear: true, voice: false },
    { name: 'with text without voice', text: 'tv', showVoice: false, clear: true, voice: false },
  ])('shows the clear button or the microphone: $name', ({ text, showVoice, clear, voice }) => {
    renderField({ text, showVoice });
    expect(screen.queryByTestId('search-text-field-clear') !== null).toBe(clear);
    expect(screen.queryByTestId('search-text-field-voice') !== null).toBe(voice);
  });

  it('runs the voice callback from the microphone and follows text put in by the owner', () => {
    const field = renderField();
    fireEvent.press(screen.getByTestId('search-text-field-voice'));
    expect(field.onVoice).toHaveBeenCalledTimes(1);
    act(() => field.controller.setText('fridge'));
    expect(screen.getByTestId('search-text-field-clear')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // Text set through the controller switches the button but is not reported as a change, even
    // well after the delay.
    expect(field.changed).toEqual([]);
  });
});
