/*
 * Pins the built-in policy texts and the page that draws them. The content tests build each model
 * directly and compare section shape, flags and a few fixed paragraphs. The rendering tests mount
 * a page with such a model and press section titles. Navigation is mocked and English strings are
 * loaded first, so the page can render outside the app.
 */
import React from 'react';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@core/localization/translations';

import { privacyPolicyModel } from '../data/privacy_policy_content';
import { returnAndRefundModel } from '../data/return_and_refund_content';
import { termsModel } from '../data/terms_content';
import { StaticPage } from '../presentation/pages/static_page';

/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this constant. The factory reads
 * it only when appNavigation() is called, by which time it has been assigned.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => true, pushNamed: jest.fn(async () => undefined) };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

beforeAll(() => initTranslations('en'));

const counts = (model: { items: readonly { paragraphs: readonly string[] }[] }) => model.items.map((item) => item.paragraphs.length);

describe('the policy contents', () => {
  // The table is built while tests are collected, before beforeAll runs, so the models must not
  // depend on loaded translations. Arabic counts differ where sentences are merged, as in the
  // terms' fourth section with 2 paragraphs against 3.
  it.each([
    ['privacy, English', privacyPolicyModel('en', 'care@x'), [3, 3, 2, 2, 3, 2, 4, 2], true],
    ['privacy, Arabic', privacyPolicyModel('ar', 'care@x'), [3, 3, 2, 2, 3, 2, 4, 2], true],
    ['terms, English', termsModel('en'), [4, 3, 2, 3, 2, 2], true],
    ['terms, Arabic', termsModel('ar'), [4, 3, 2, 2, 2, 2], true],
    ['return and refund, English', returnAndRefundModel('en'), [1, 0, 0, 6, 4, 0, 2, 6, 13, 3], false],
    ['return and refund, Arabic', returnAndRefundModel('ar'), [1, 0, 0, 6, 4, 0, 2, 6, 12, 2], false],
  ])('%s keeps its sections and paragraph counts', (_case, model, expected, expandable) => {
    expect(counts(model)).toEqual(expected);
    expect(model.expandable).toBe(expandable);
  });

  it('keeps the English titles, the mail address alone and the bullet forms', () => {
    expect(privacyPolicyModel('en', 'care@x').items.map((item) => item.title)[7]).toBe('How to Contact Us');
    expect(privacyPolicyModel('ar', 'care@x').items[7].paragraphs[1]).toBe('care@x');
    expect(termsModel('en').items[0].paragraphs[3]).toContain('\n');
    const notes = returnAndRefundModel('en').items[8].paragraphs;
    expect(notes[0].startsWith('   ● ')).toBe(true);
    expect(notes[2].startsWith('      ⚬ ')).toBe(true);
    expect(returnAndRefundModel('ar').items[1].title).not.toBe('');
  });
});

describe('the expandable sections', () => {
  // A closed section does not mount its paragraphs, so queryByText finds nothing. Opening section
  // 7 must leave section 0 closed, because each tile holds its own state.
  it('open one by one and start closed', () => {
    render(<StaticPage title="Privacy" model={privacyPolicyModel('en', 'care@x')} testID="page" />);
    expect(screen.queryByText('care@x')).toBeNull();
    fireEvent.press(screen.getByTestId('static-section-title-7'));
    expect(screen.getByText('care@x')).toBeTruthy();
    expect(screen.queryByText(privacyPolicyModel('en', 'care@x').items[0].paragraphs[0])).toBeNull();
    fireEvent.press(screen.getByTestId('static-section-title-7'));
    expect(screen.queryByText('care@x')).toBeNull();
  });

  it('draws a heading-only section with its title alone', () => {
    render(<StaticPage title="Returns" model={returnAndRefundModel('en')} testID="page" />);
    expect(screen.getByText('Return and Exchange Policy for Home Appliances')).toBeTruthy();
    expect(screen.getByText(returnAndRefundModel('en').items[8].paragraphs[12])).toBeTruthy();
  });
});
