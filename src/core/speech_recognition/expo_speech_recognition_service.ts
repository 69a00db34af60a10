/*
 * Adapts the device recogniser module to the app's speech service. `initialize` stores the status
 * and error callbacks and asks for permission; `listen` subscribes to the device's events, sets
 * the overall limit and starts the module. From then on the events drive everything: a start or a
 * result restarts the pause timer, and "end" releases the session and reports "done". The
 * `listening` flag, the subscriptions and both timers belong to one session at a time, so a new
 * `listen` first aborts the one before.
 */
import {
  type SpeechInitializeArgs,
  type SpeechListenArgs,
  speechListeningStatus,
  type SpeechLocale,
  SpeechRecognitionService,
} from './speech_recognition_service';

/** What this adapter uses of the device recogniser module (expo-speech-recognition). */
export interface DeviceRecognitionEvents {
  start: null;
  end: null;
  result: { readonly isFinal: boolean; readonly results: readonly { readonly transcript: string }[] };
  error: { readonly error: string; readonly message: string };
  volumechange: { readonly value: number };
}

export interface DeviceRecognitionModule {
  requestPermissionsAsync(): Promise<{ readonly granted: boolean }>;
  isRecognitionAvailable(): boolean;
  getSupportedLocales(options: object): Promise<{ readonly locales: readonly string[] }>;
  start(options: {
    lang?: string;
    interimResults: boolean;
    continuous: boolean;
    maxAlternatives: number;
    requiresOnDeviceRecognition: boolean;
    addsPunctuation: boolean;
    volumeChangeEventOptions: { enabled: boolean; intervalMillis: number };
  }): void;
  stop(): void;
  abort(): void;
  /**
   * The service relies on `remove` to cut a session off from later events.
   */
  addListener<K extends keyof DeviceRecognitionEvents>(name: K, listener: (event: DeviceRecognitionEvents[K]) => void): { remove(): void };
}

/** Errors after which listening again cannot help. */
const permanentErrors = new Set(['not-allowed', 'service-not-allowed', 'language-not-supported']);

/** How often the device reports the input level while listening (ms). */
const soundLevelIntervalMs = 100;

function localeName(id: string): string {
  try {
    // Names a language in that language itself, and falls back to the id when Intl has no name or
    // rejects the tag, as it does with an underscore form such as "en_US".
    return new Intl.DisplayNames([id], { type: 'language' }).of(id) ?? id;
  } catch {
    return id;
  }
}

/**
 * The phone's own recogniser (Android's speech service, Apple's speech framework) through
 * expo-speech-recognition. It reports the input level on the -2 to 10 dB scale the controller expects;
 * silence and the overall limit end listening as the options ask.
 */
export class ExpoSpeechRecognitionService extends SpeechRecognitionService {
  private callbacks: SpeechInitializeArgs | undefined;
  private subscriptions: { remove(): void }[] = [];
  /**
   * True from `listen` until `release`, including the time between a requested stop and the
   * device's "end".
   */
  private listening = false;
  private silence: ReturnType<typeof setTimeout> | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly module: DeviceRecognitionModule) {
    super();
  }

  async initialize(args: SpeechInitializeArgs): Promise<boolean> {
    this.callbacks = args;
    // Asked first, so a device without a recogniser shows no permission prompt.
    if (!this.module.isRecognitionAvailable()) return false;
    const permission = await this.module.requestPermissionsAsync();
    return permission.granted;
  }

  async locales(): Promise<readonly SpeechLocale[]> {
    const { locales } = await this.module.getSupportedLocales({});
    return locales.map((localeId) => ({ localeId, name: localeName(localeId) }));
  }

  async listen({ onResult, onSoundLevelChange, options }: SpeechListenArgs): Promise<void> {
    // Does nothing when no session is open; otherwise it removes the old listeners before new ones
    // are added, so no event is handled twice.
    this.end('abort');
    const armSilence = () => {
      if (this.silence !== undefined) clearTimeout(this.silence);
      // Replaces the timer before it, so the stop comes `pauseForMs` after the latest start or
      // result.
      this.silence = setTimeout(() => this.end('stop'), options.pauseForMs);
    };
    // Subscribed before the module starts, so that its first events find a listener.
    this.subscriptions = [
      this.module.addListener('start', () => {
        this.callbacks?.onStatus(speechListeningStatus);
        armSilence();
      }),
      this.module.addListener('result', (event) => {
        // The entries are alternative readings, and one is requested below, so the first is the
        // whole text; an empty text is passed on as no alternatives.
        const words = event.results[0]?.transcript ?? '';
        onResult({ alternates: words === '' ? [] : [{ recognizedWords: words }], finalResult: event.isFinal });
        armSilence();
      }),
      this.module.addListener('volumechange', (event) => onSoundLevelChange(event.value)),
      this.module.addListener('error', (event) => {
        // The session stays open after an error; "end" or an abort releases it.
        this.callbacks?.onError({ errorMsg: event.error, permanent: permanentErrors.has(event.error) });
      }),
      this.module.addListener('end', () => {
        // Released before "done" is reported: a callback that listens again at once would
        // otherwise have its new subscriptions removed here.
        this.release();
        this.callbacks?.onStatus('done');
      }),
    ];
    this.listening = true;
    // Set once per session and not moved by results: with 30000 ms, steady speech is still stopped
    // 30 seconds after this call.
    this.limit = setTimeout(() => this.end('stop'), options.listenForMs);
    // `lang` is left out when no locale is given, which leaves the choice of language to the
    // module.
    this.module.start({
      ...(options.localeId !== undefined ? { lang: options.localeId } : {}),
      interimResults: options.partialResults,
      continuous: options.listenMode === 'dictation',
      maxAlternatives: 1,
      requiresOnDeviceRecognition: options.onDevice,
      addsPunctuation: options.autoPunctuation,
      volumeChangeEventOptions: { enabled: true, intervalMillis: soundLevelIntervalMs },
    });
  }

  async stop(): Promise<void> {
    this.end('stop');
  }

  async cancel(): Promise<void> {
    this.end('abort');
  }

  /** Ends listening: "stop" keeps the words so far (a last result and the end follow), "abort" drops them. */
  private end(how: 'stop' | 'abort'): void {
    // Makes a stop or cancel outside a session harmless: the module is not called.
    if (!this.listening) return;
    this.clearTimers();
    // The listeners stay on, so the last result still reaches the caller and "end" does the
    // release.
    if (how === 'stop') this.module.stop();
    else {
      // Nothing more of this session reaches the controller.
      this.release();
      // Called after the release, so whatever the module sends in reply, "end" included, finds no
      // listener and no "done" is reported.
      this.module.abort();
    }
  }

  private clearTimers(): void {
    if (this.silence !== undefined) clearTimeout(this.silence);
    if (this.limit !== undefined) clearTimeout(this.limit);
    this.silence = undefined;
    this.limit = undefined;
  }

  private release(): void {
    // Also needed after a stop: a late result can have set the pause timer again.
    this.clearTimers();
    this.listening = false;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }
}
