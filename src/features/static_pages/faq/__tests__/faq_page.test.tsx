/*
 * Checks the FAQ data and the page built on it. The data tests compare the categories of both
 * languages in number, order and script. The page tests replace settings, language, link opening
 * and animation frames with stubs, then press categories, questions and the mail button and look
 * at the resulting tree and calls. The stubs are set before each test and restored after it, so no
 * test depends on another.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { initTranslations, translate } from '@core/localization/translations';

import { getFaqCategories } from '../data/faq_categories';
import { FaqPage } from '../presentation/pages/faq_page';

/**
 * Read only when the mocked appNavigation() is called, so the hoisted mock below can refer to it
 * although it is assigned later.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => true, pushNamed: jest.fn(async () => undefined) };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

// Thirty seconds per test or hook in this file, in place of Jest's default of five.
jest.setTimeout(30_000);

/**
 * Questions per category in display order; they add up to 48. Position matters: index 0 is the
 * delivery category and index 7 the one with a single installation question.
 */
const counts = [7, 5, 4, 9, 7, 10, 5, 1];

describe('the FAQ content', () => {
  it.each(['en', 'ar'])('has eight categories of %s questions in order, 48 in all', (language) => {
    const categories = getFaqCategories(language);
    expect(categories.map((category) => category.questions.length)).toEqual(counts);
    for (const question of categories.flatMap((category) => category.questions)) {
      expect(question.question.trim()).not.toBe('');
      expect(question.answer.trim()).not.toBe('');
    }
  });

  // An unknown code such as 'fr' falls back to English. Comparing index by index catches an entry
  // left in English, and the pattern requires at least one character from the Arabic Unicode block
  // in every question.
  it('gives the Arabic questions for "ar" only, the English ones otherwise', () => {
    const questions = (language: string) => getFaqCategories(language).flatMap((category) => category.questions.map((q) => q.question));
    expect(questions('fr')).toEqual(questions('en'));
    expect(questions('en')[0]).toBe('How do I track my order?');
    expect(questions('en').at(-1)).toBe('Does online order delivery include installation service?');
    const arabic = questions('ar');
    arabic.forEach((question, index) => expect(question).not.toBe(questions('en')[index]));
    expect(arabic.every((question) => /[\u0600-\u06ff]/.test(question))).toBe(true);
  });
});

describe('the FAQ page', () => {
  beforeAll(() => initTranslations('en'));
  beforeEach(() => {
    jest
      .spyOn(AppEnvironment, 'setting')
      .mockImplementation((key: string) =>
        key === 'CUSTOMER_SERVICE_EMAIL' ? 'care@ruvo.example' : key === 'CUSTOMER_SERVICE_PHONE' ? '8001240000' : '',
      );
    jest.spyOn(AppFunctions, 'getLanguage').mockReturnValue('en');
    jest.spyOn(AppFunctions, 'openUrl').mockResolvedValue(undefined);
    // Runs a frame callback at once, so work deferred to the next frame is already done when a
    // press returns and can be checked without waiting.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The anchored pattern matches ids such as faq-question-0 but not faq-question-0-header, so each
  // question counts once. As a function it searches the current tree on every call.
  const questions = () => within(screen.getByTestId('faq-questions')).queryAllByTestId(/^faq-question-\d+$/);

  it('opens on the delivery questions, all closed; a question opens and closes', async () => {
    render(<FaqPage />);
    expect(await screen.findByText('How do I track my order?')).toBeTruthy();
    expect(questions()).toHaveLength(7);
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('faq-question-0-header'));
    expect(screen.getByTestId('faq-answer')).toHaveTextContent(/My orders/);
    fireEvent.press(screen.getByTestId('faq-question-0-header'));
    expect(screen.queryAllByTestId('faq-answer')).toHaveLength(0);
  });

  // The test renderer computes no layout, so the heading's onLayout is called by hand with y 640,
  // inside act so that state updates are applied. Both taps must then scroll to 640, including the
  // second one, which selects nothing new.
  it('shows one installation question and scrolls the questions up, again on a second tap', async () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<FaqPage />);
    await screen.findByTestId('faq-category-7');
    act(() => {
      screen.getByTestId('faq-questions-heading').props.onLayout({ nativeEvent: { layout: { x: 0, y: 640, width: 360, height: 90 } } });
    });
    fireEvent.press(screen.getByTestId('faq-category-7'));
    expect(questions()).toHaveLength(1);
    expect(screen.getByText('Does online order delivery include installation service?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('faq-category-7'));
    expect(scrolls.mock.calls).toEqual([[{ y: 640, animated: true }], [{ y: 640, animated: true }]]);
  });

  // With eight categories, seven tinted icons leave just the one at index 3 in its own colours.
  // The button is found through its translated label, so rewording it does not break the test, and
  // the link must be the stubbed address after "mailto:".
  it('tints every category icon but the maintenance one, and mails customer service with a "mailto:" link', async () => {
    render(<FaqPage />);
    await screen.findByTestId('faq-category-3');
    expect(within(screen.getByTestId('faq-category-3')).queryByTestId('faq-icon-own-colours')).not.toBeNull();
    expect(screen.getAllByTestId('faq-icon-tinted')).toHaveLength(7);
    expect(screen.getByTestId('faq-phone')).toHaveTextContent('8001240000');
    fireEvent.press(screen.getByText(translate('send_email')));
    expect(AppFunctions.openUrl).toHaveBeenCalledWith('mailto:care@ruvo.example');
  });
});
