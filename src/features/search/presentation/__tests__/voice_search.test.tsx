/*
 * Checks voice search at three levels: the pure helpers, the controller, and the sheet built on
 * top of it. Controller and sheet run on `FakeSpeechRecognitionService`: a test first scripts its
 * answers (`initializeAnswers`, `availableLocales`), then plays the recognizer with `words`,
 * `status` and `error`, and finally reads what was asked of it from `listens`, `stops` and
 * `cancels`. Both groups use fake timers, so the retry wait passes when a test advances the clock.
 * Where `start` is not awaited, `settle` has to run before the outcome of its first steps can be
 * checked.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayEntryContext } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { changeLanguage, initTranslations } from '@core/localization/translations';
import { FakeSpeechRecognitionService } from '@core/speech_recognition/testing/fake_speech_recognition_service';

import { matchLocale, soundLevelShare, voiceRetryDelayMs, VoiceSearchController } from '../voice/voice_search_controller';
import { VoiceSearchSheet, waveBarHalf } from '../voice/voice_search_sheet';

const locales = (...ids: string[]) => ids.map((localeId) => ({ localeId, name: localeId }));

/** Lets the awaited steps of `start` run. */
const settle = () => act(async () => undefined);

describe('matchLocale', () => {
  // The rows fix the preference order: the Saudi or US locale wins wherever it stands in the list,
  // otherwise the first locale of the language is taken. The language part has to match as a
  // whole, so `arn-CL` is no match for `ar`. Case and the `_` separator do not matter for
  // matching, yet the id comes back in the spelling the device gave.
  it.each([
    { ids: ['ar-EG', 'ar-SA', 'en-GB', 'en-US'], language: 'ar', expected: 'ar-SA' },
    { ids: ['ar-EG', 'ar-SA', 'en-GB', 'en-US'], language: 'en', expected: 'en-US' },
    { ids: ['ar-EG', 'ar-AE'], language: 'ar', expected: 'ar-EG' },
    { ids: ['arn-CL'], language: 'ar', expected: undefined },
    { ids: ['AR_sa', 'ar-EG'], language: 'ar', expected: 'AR_sa' },
    { ids: ['en'], language: 'en', expected: 'en' },
  ] as const)('$language among $ids gives $expected', ({ ids, language, expected }) => {
    expect(matchLocale(language, locales(...ids))).toBe(expected);
  });
});

describe('sound level and waveform', () => {
  // The rows fit a straight line from -2 dB to 10 dB, clamped at both ends: 4 dB gives (4 + 2) /
  // 12 = 0.5, while -5 and 14 fall outside and give 0 and 1.
  it.each([
    [-5, 0],
    [-2, 0],
    [4, 0.5],
    [10, 1],
    [14, 1],
  ])('%p dB gives %p', (decibels, share) => {
    expect(soundLevelShare(decibels)).toBeCloseTo(share);
  });

  it('keeps the bars low and still while not listening, taller with the voice', () => {
    expect(waveBarHalf(0, 0.3, false, 1, 72)).toBe(1.5);
    // The second and fourth arguments both differ between the two calls, so equal heights show
    // that neither of them moves a bar while not listening.
    expect(waveBarHalf(14, 0.1, false, 1, 72)).toBeCloseTo(waveBarHalf(14, 0.7, false, 0, 72));
    expect(waveBarHalf(14, 0.25, true, 1, 72)).toBeGreaterThan(waveBarHalf(14, 0.25, true, 0, 72));
  });
});

describe('VoiceSearchController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function controller(language: 'ar' | 'en' = 'en') {
    const speech = new FakeSpeechRecognitionService();
    const voice = new VoiceSearchController(speech, language);
    return { speech, voice };
  }

  it('tries once more after 600 ms and then listens in the chosen locale', async () => {
    const { speech, voice } = controller('ar');
    speech.initializeAnswers = [false, true];
    // Not awaited yet: `start` is held by the retry timer, which stands still until the clock is
    // advanced below, so awaiting it here would hang the test.
    const started = voice.start();
    await settle();
    expect(speech.listens).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(voiceRetryDelayMs));
    await started;
    expect(speech.initializeCalls).toBe(2);
    expect(voice.listening).toBe(true);
    expect(speech.listens[0].options).toMatchObject({ localeId: 'ar-SA', partialResults: true, pauseForMs: 3000, listenForMs: 30000 });
  });

  it('is unavailable after two failures (a throw counts as one) and its button does nothing', async () => {
    const { speech, voice } = controller();
    speech.initializeAnswers = [new Error('no service'), false];
    const started = voice.start();
    await settle();
    await act(async () => jest.advanceTimersByTime(voiceRetryDelayMs));
    await started;
    expect(voice.unavailable).toBe(true);
    // `toggle` must not start listening once the controller is unavailable, or the fake would
    // record a listen.
    voice.toggle();
    expect(speech.listens).toHaveLength(0);
  });

  it('listens without a locale when the list fails', async () => {
    const { speech, voice } = controller();
    // With no list there is nothing to match a locale against. `start` still has to resolve and
    // listen, leaving `localeId` undefined.
    speech.availableLocales = new Error('no list');
    await voice.start();
    expect(speech.listens[0].options.localeId).toBeUndefined();
  });

  it('stops quietly when disposed during the 600 ms wait', async () => {
    const { speech, voice } = controller();
    speech.initializeAnswers = [false];
    const changes = jest.fn();
    voice.addListener(changes);
    const started = voice.start();
    await settle();
    // Disposed between the first attempt and the retry. When the timer fires afterwards there must
    // be no second `initialize` and no call to a listener, while the recognizer has been cancelled
    // once.
    voice.dispose();
    await act(async () => jest.advanceTimersByTime(voiceRetryDelayMs));
    await started;
    expect(speech.initializeCalls).toBe(1);
    expect(changes).not.toHaveBeenCalled();
    expect(speech.cancels).toBe(1);
  });

  it('finishes once on a final result, with the words trimmed; a later error changes nothing', async () => {
    const { speech, voice } = controller();
    const changes = jest.fn();
    await voice.start();
    // Added only after `start`, so the count leaves out the changes made by starting. The count
    // taken before `speech.error()` is then compared with the one after it.
    voice.addListener(changes);
    speech.words('  washing machine ', true);
    expect(voice.done).toBe(true);
    expect(voice.result).toBe('washing machine');
    const seen = changes.mock.calls.length;
    speech.error();
    expect(changes.mock.calls.length).toBe(seen);
  });

  it('goes idle on a status without words, and listens again with the text cleared', async () => {
    const { speech, voice } = controller();
    await voice.start();
    speech.status('listening');
    // Blank words count as nothing heard, so the end of listening leads back to idle instead of
    // done. The next `toggle` asks for the second listen synchronously, which is why nothing is
    // awaited before the check.
    speech.words('   ');
    speech.status('notListening');
    expect(voice.done).toBe(false);
    expect(voice.listening).toBe(false);
    voice.toggle();
    expect(voice.text).toBe('');
    expect(speech.listens).toHaveLength(2);
  });

  it('uses the words so far on an error while listening, and a tap while listening finishes', async () => {
    const first = controller();
    await first.voice.start();
    first.speech.words('oven');
    first.speech.error();
    expect(first.voice.result).toBe('oven');
    expect(first.voice.done).toBe(true);

    // A fresh pair, since the first controller is already done. Finishing by a tap with no words
    // still counts as done, with an undefined result.
    const second = controller();
    await second.voice.start();
    second.voice.toggle();
    expect(second.speech.stops).toBe(1);
    expect(second.voice.done).toBe(true);
    expect(second.voice.result).toBeUndefined();
  });
});

describe('VoiceSearchSheet', () => {
  function renderSheet(speech: FakeSpeechRecognitionService) {
    const close = jest.fn();
    // Stands in for the overlay entry that the sheet closes itself through. `close` is a mock, so
    // the sheet stays mounted after closing and later presses can still be tested.
    const handle = { id: 1, isOpen: true, close, closed: Promise.resolve(undefined) };
    const view = render(
      <OverlayEntryContext.Provider value={handle}>
        <VoiceSearchSheet speech={speech} />
      </OverlayEntryContext.Provider>,
    );
    return { close, view };
  }

  beforeAll(() => initTranslations('en'));
  // Fake timers hold the waveform's animation frames.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Real timers return first, so the awaited language change cannot be held up by a frozen
    // clock. English is restored because the other tests expect `en-US`.
    jest.useRealTimers();
    await changeLanguage('en');
  });

  it('listens, shows the words and closes once with them trimmed', async () => {
    const speech = new FakeSpeechRecognitionService();
    const { close, view } = renderSheet(speech);
    await settle();
    expect(screen.getByText('Listening...')).toBeTruthy();
    expect(speech.listens[0].options.localeId).toBe('en-US');
    act(() => speech.words(' tv'));
    expect(screen.getByTestId('voice-search-text')).toBeTruthy();
    act(() => speech.words(' tv stand ', true));
    // The recognizer reports its end after the final words. The sheet has already closed by then,
    // and this status must not close it a second time.
    act(() => speech.status('done'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('tv stand');
    view.unmount();
    expect(speech.cancels).toBe(1);
  });

  it('listens in Arabic when the app is in Arabic', async () => {
    // Set before rendering, because the sheet starts listening by itself once it is mounted,
    // without a tap.
    await changeLanguage('ar');
    const speech = new FakeSpeechRecognitionService();
    renderSheet(speech);
    await settle();
    expect(speech.listens[0].options.localeId).toBe('ar-SA');
  });

  it('closes with nothing from the close button, and with nothing for a tap while nothing was heard', async () => {
    const speech = new FakeSpeechRecognitionService();
    const { close } = renderSheet(speech);
    await settle();
    fireEvent.press(screen.getByTestId('voice-search-mic'));
    expect(close).toHaveBeenCalledWith(undefined);
    fireEvent.press(screen.getByTestId('voice-search-close'));
    expect(close).toHaveBeenCalledTimes(2);
  });
});
