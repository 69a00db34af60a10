import {
  type SpeechInitializeArgs,
  type SpeechListenArgs,
  type SpeechLocale,
  SpeechRecognitionService,
} from '../speech_recognition_service';

/**
 * A recogniser driven by the test: each initialisation takes the next answer of `initializeAnswers`
 * (true once they run out; an Error is thrown), and the test plays results, levels, statuses and
 * errors through the callbacks it was given.
 */
export class FakeSpeechRecognitionService extends SpeechRecognitionService {
  initializeAnswers: (boolean | Error)[] = [];
  initializeCalls = 0;
  availableLocales: readonly SpeechLocale[] | Error = [
    { localeId: 'ar-SA', name: 'ar-SA' },
    { localeId: 'en-US', name: 'en-US' },
  ];
  readonly listens: SpeechListenArgs[] = [];
  stops = 0;
  cancels = 0;
  private callbacks: SpeechInitializeArgs | undefined;

  async initialize(args: SpeechInitializeArgs): Promise<boolean> {
    this.initializeCalls += 1;
    this.callbacks = args;
    const answer = this.initializeAnswers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async locales(): Promise<readonly SpeechLocale[]> {
    if (this.availableLocales instanceof Error) throw this.availableLocales;
    return this.availableLocales;
  }

  async listen(args: SpeechListenArgs): Promise<void> {
    this.listens.push(args);
  }

  async stop(): Promise<void> {
    this.stops += 1;
  }

  async cancel(): Promise<void> {
    this.cancels += 1;
  }

  private get lastListen(): SpeechListenArgs {
    const last = this.listens[this.listens.length - 1];
    if (!last) throw new Error('not listening');
    return last;
  }

  words(text: string, finalResult = false): void {
    this.lastListen.onResult({ alternates: [{ recognizedWords: text }], finalResult });
  }

  level(decibels: number): void {
    this.lastListen.onSoundLevelChange(decibels);
  }

  status(status: string): void {
    this.callbacks?.onStatus(status);
  }

  error(message = 'error_no_match'): void {
    this.callbacks?.onError({ errorMsg: message, permanent: false });
  }
}
