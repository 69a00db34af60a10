/** One language the recogniser can listen in. */
export interface SpeechLocale {
  /** Such as "ar-SA" or "en_US", as the platform spells it. */
  readonly localeId: string;
  readonly name: string;
}

/** One alternative reading of what was said. */
export interface SpeechAlternative {
  readonly recognizedWords: string;
}

export interface SpeechRecognitionResult {
  /** Best first; may be empty. */
  readonly alternates: readonly SpeechAlternative[];
  /** The recogniser will not change this result any more. */
  readonly finalResult: boolean;
}

export interface SpeechRecognitionError {
  readonly errorMsg: string;
  readonly permanent: boolean;
}

/** How to listen. */
export interface SpeechListenOptions {
  /** Absent: the recogniser's default language. */
  readonly localeId?: string;
  readonly partialResults: boolean;
  readonly onDevice: boolean;
  /** Short utterances (a search) rather than dictation. */
  readonly listenMode: 'confirmation' | 'dictation';
  /** 0: the platform's own rate. */
  readonly sampleRate: number;
  readonly enableHapticFeedback: boolean;
  readonly autoPunctuation: boolean;
  /** Ends after this long without speech (ms). */
  readonly pauseForMs: number;
  /** Ends at the latest this long after the start (ms). */
  readonly listenForMs: number;
}

/** The status text the recogniser reports while it listens. */
export const speechListeningStatus = 'listening';

export interface SpeechInitializeArgs {
  readonly onError: (error: SpeechRecognitionError) => void;
  /** "listening" while it listens; other texts ("notListening", "done") otherwise. */
  readonly onStatus: (status: string) => void;
}

export interface SpeechListenArgs {
  readonly onResult: (result: SpeechRecognitionResult) => void;
  /** The input level in decibels. */
  readonly onSoundLevelChange: (level: number) => void;
  readonly options: SpeechListenOptions;
}

/**
 * The platform's speech recogniser, shared by the whole app. Callbacks arrive on the UI event loop.
 * `initialize` asks for the microphone permission and says whether recognition can be used; it may
 * be called again (the later callbacks replace the earlier ones).
 */
export abstract class SpeechRecognitionService {
  abstract initialize(args: SpeechInitializeArgs): Promise<boolean>;
  abstract locales(): Promise<readonly SpeechLocale[]>;
  abstract listen(args: SpeechListenArgs): Promise<void>;
  /** Ends listening, keeping the result. */
  abstract stop(): Promise<void>;
  /** Ends listening, dropping the result. */
  abstract cancel(): Promise<void>;
}

/** Where the platform offers no recogniser: initialisation fails, so voice search shows as unavailable. */
export class UnavailableSpeechRecognitionService extends SpeechRecognitionService {
  async initialize(): Promise<boolean> {
    return false;
  }
  async locales(): Promise<readonly SpeechLocale[]> {
    return [];
  }
  async listen(): Promise<void> {}
  async stop(): Promise<void> {}
  async cancel(): Promise<void> {}
}
