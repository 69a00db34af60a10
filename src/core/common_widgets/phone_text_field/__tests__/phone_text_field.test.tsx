/*
 * Drives the phone field through its owner's controller: what it shows for a stored number, what
 * it writes back, which messages appear and when it loads the country table. The order of the
 * tests matters: the table stays loaded for the whole run, so the test that expects no load has to
 * come before the one that triggers it.
 */
import React from 'react';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { translate } from '../../../localization/translations';
import { registerLanguage } from '../../../theme/__tests__/support/fake_shared_pref_helper';
import { TextController } from '../../form_fields/text_controller';
import { numberingPlans } from '../phone_countries';
import { PhoneTextField } from '../phone_text_field';

beforeEach(() => registerLanguage('ar'));

/**
 * A mock function so that calls can be counted, while still giving the real library in place of
 * the dynamic import.
 */
const loadPlans = jest.fn(async () => jest.requireActual('libphonenumber-js'));
numberingPlans.load = loadPlans;

const nine = '512345678';

describe('PhoneTextField', () => {
  // Both fields start in a form that reads the same without the table, the empty one included, so
  // their effect returns before loading; typing does not change that.
  it('never asks for the country table for a Saudi number or none', () => {
    render(<PhoneTextField testID="phone" controller={new TextController(`00966${nine}`)} />);
    render(<PhoneTextField testID="empty" controller={new TextController()} />);
    fireEvent.changeText(screen.getByTestId('empty'), nine);
    expect(loadPlans).not.toHaveBeenCalled();
  });

  it("reads an owner number of another country once the country table is in, and types with that country's code", async () => {
    const controller = new TextController('+971501234567');
    render(<PhoneTextField testID="phone" controller={controller} />);
    // Until the load settles the field holds `971501234567` under SA. With the table in, the text
    // is parsed again as AE, and as nothing was typed meanwhile the shorter number replaces it.
    await waitFor(() => expect(screen.getByTestId('phone')).toHaveDisplayValue('501234567'));
    // The dial code sits in a prefix hidden from accessibility, which the query would otherwise
    // skip.
    expect(screen.getByText('+971', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone'), '509876543');
    expect(controller.text).toBe('00971509876543');
  });

  it('shows the national digits of an owner number and types into the owner as 00966…', () => {
    const controller = new TextController('+966 51 234 5678');
    const onChanged = jest.fn();
    render(<PhoneTextField testID="phone" controller={controller} onChanged={onChanged} showLabel />);
    const field = screen.getByTestId('phone');
    expect(field).toHaveDisplayValue(nine);
    expect(screen.getByText(translate('phone_number'))).toBeTruthy();
    expect(screen.getByPlaceholderText(translate('phone_hint'))).toBeTruthy();

    fireEvent.changeText(field, '598765432');
    expect(controller.text).toBe('00966598765432');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('00966598765432');

    // The same digits compose to the number the controller already holds, so the owner is not told
    // a second time.
    fireEvent.changeText(field, '598765432');
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Clearing the field gives the owner an empty string, not a bare 00966.
    fireEvent.changeText(field, '');
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('lays the hint and the number out left to right in Arabic', () => {
    render(<PhoneTextField testID="phone" controller={new TextController()} />);
    expect(screen.getByTestId('phone')).toHaveStyle({ writingDirection: 'ltr' });
    // The first check saw only the hint; this one covers the field with a number in it.
    fireEvent.changeText(screen.getByTestId('phone'), nine);
    expect(screen.getByTestId('phone')).toHaveStyle({ writingDirection: 'ltr' });
  });

  it('keeps only Latin digits of what is typed', () => {
    const controller = new TextController();
    render(<PhoneTextField testID="phone" controller={controller} />);
    // The letter and the Arabic-Indic digit are both dropped rather than converted, which leaves
    // 512345678.
    fireEvent.changeText(screen.getByTestId('phone'), '5a1٢2345678');
    expect(controller.text).toBe('00966512345678');
  });

  it.each([
    [true, '', 'required_field'],
    [false, '', undefined],
    [false, `0${nine}`, 'invalid_phone_number'],
    [false, '5123', 'invalid_phone_number'],
    [true, nine, undefined],
  ])('required %s, typed %j: message %s', (isRequired, typed, key) => {
    // Starting from "5" makes typing an empty string a real change, so the required rule has
    // something to react to.
    render(<PhoneTextField testID="phone" controller={new TextController('5')} isRequired={isRequired} />);
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // Both messages are checked on each row, so a case fails if the wrong one shows as well as if
    // the right one is missing.
    for (const k of ['required_field', 'invalid_phone_number'] as const) {
      expect(screen.queryByText(translate(k)) !== null).toBe(k === key);
    }
  });

  it('parses again when the owner hands over another controller', () => {
    const { rerender } = render(<PhoneTextField testID="phone" controller={new TextController(`00966${nine}`)} />);
    expect(screen.getByTestId('phone')).toHaveDisplayValue(nine);
    // The component stays mounted and only its controller changes, so this passes only if the
    // field notices the new owner; 0598765432 also loses its leading zero.
    rerender(<PhoneTextField testID="phone" controller={new TextController('0598765432')} />);
    expect(screen.getByTestId('phone')).toHaveDisplayValue('598765432');
  });
});
