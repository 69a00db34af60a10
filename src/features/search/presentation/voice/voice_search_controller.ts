import type { SpeechLocale, SpeechRecognitionResult, SpeechRecognitionService } from '@core/speech_recognition/speech_recognition_service';
import { speechListeningStatus } from '@core/speech_recognition/speech_recognition_service';

export type VoiceLanguageKey = 'ar' | 'en';

/** A failed first initialisation is tried once more after this long. */
export const voiceRetryDelayMs = 600;
export const voicePauseForMs = 3000;
export const voiceListenForMs = 30000;

/**
 * The recogniser locale for `language` among `locales`: the preferred one (ar_SA, en_US) when listed,
 * else the first of that language, else undefined. Ids are compared lower-cased with "-" as "_".
 */
export function matchLocale(language: VoiceLanguageKey, locales: readonly SpeechLocale[]): string | undefined {
  const preferred = language === 'ar' ? 'ar_sa' : 'en_us';
  let kept: string | undefined;
  for (const locale of locales) {
    const id = locale.localeId.toLowerCase().replace(/-/g, '_');
    if (id !== language && !id.startsWith(`${language}_`)) continue;
    if (id === preferred) return locale.localeId;
    kept ??= locale.localeId;
  }
  return kept;
}

/** The waveform's share of the input level: -2 dB and lower give 0, 10 dB and higher give 1. */
export function soundLevelShare(decibels: number): number {
  return Math.min(1, Math.max(0, (decibels + 2) / 12));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Drives the recogniser for one voice sheet and tells its listeners of every change. */
export class VoiceSearchController {
  available = false;
  unavailable = false;
  listening = false;
  done = false;
  disposed = false;
  soundLevel = 0;
  text = '';
  readonly localeIds: Record<VoiceLanguageKey, string | undefined> = { ar: undefined, en: undefined };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly speech: SpeechRecognitionService,
    readonly languageKey: VoiceLanguageKey = 'en',
  ) {}

  /** The recognised words trimmed, or undefined when nothing is left. */
  get result(): string | undefined {
    const trimmed = this.text.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async start(): Promise<void> {
    let ok = await this.tryInitialize();
    if (this.disposed) return;
    if (!ok) {
      await wait(voiceRetryDelayMs);
      if (this.disposed) return;
      ok = await this.tryInitialize();
      if (this.disposed) return;
      if (!ok) {
        this.markUnavailable();
        return;
      }
    }
    this.available = true;
    try {
      const locales = await this.speech.locales();
      if (this.disposed) return;
      this.localeIds.ar = matchLocale('ar', locales);
      this.localeIds.en = matchLocale('en', locales);
    } catch {
      // Without the list the recogniser listens in its default language.
    }
    if (this.disposed) return;
    this.notify();
    this.listen();
  }

  /** The microphone button: stop and finish while listening, listen again when idle, nothing when unavailable. */
  toggle(): void {
    if (this.unavailable) return;
    if (this.listening) {
      void this.speech.stop();
      this.finish();
      return;
    }
    this.text = '';
    this.listen();
  }

  dispose(): void {
    this.disposed = true;
    void this.speech.cancel();
    this.listeners.clear();
  }

  private async tryInitialize(): Promise<boolean> {
    try {
      return await this.speech.initialize({ onError: () => this.onError(), onStatus: (status) => this.onStatus(status) });
    } catch {
      return false;
    }
  }

  private listen(): void {
    if (!this.available || this.unavailable || this.done) return;
    this.listening = true;
    this.notify();
    void this.speech.listen({
      onResult: (result) => this.onResult(result),
      onSoundLevelChange: (level) => {
        this.soundLevel = soundLevelShare(level);
        this.notify();
      },
      options: {
        localeId: this.localeIds[this.languageKey],
        partialResults: true,
        onDevice: false,
        listenMode: 'confirmation',
        sampleRate: 0,
        enableHapticFeedback: false,
        autoPunctuation: false,
        pauseForMs: voicePauseForMs,
        listenForMs: voiceListenForMs,
      },
    });
  }

  private onResult(result: SpeechRecognitionResult): void {
    this.text = result.alternates[0]?.recognizedWords ?? '';
    this.notify();
    if (result.finalResult) this.finish();
  }

  private onStatus(status: string): void {
    const listening = status === speechListeningStatus;
    if (listening !== this.listening) {
      this.listening = listening;
      this.notify();
    }
    if (!this.listening && this.text.trim() !== '') this.finish();
  }

  private onError(): void {
    if (this.disposed || this.done) return;
    if (this.available) {
      this.listening = false;
      if (this.text.trim() !== '') this.finish();
      else this.notify();
      return;
    }
    this.markUnavailable();
  }

  private markUnavailable(): void {
    this.unavailable = true;
    this.listening = false;
    this.notify();
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.notify();
  }

  private notify(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
