/*
 * Runs speech recognition through the browser's Web Speech API and, beside it, measures the
 * microphone level through the audio API. `initialize` stores the status and error callbacks and
 * obtains the microphone stream; `listen` then creates a new recogniser, hooks up its events and
 * starts the timers and the meter. The field `recognition` marks the current session, and events
 * from another recogniser are ignored. A stop keeps that mark until the browser reports the end,
 * while an abort clears it at once.
 */
import {
  type SpeechInitializeArgs,
  type SpeechListenArgs,
  speechListeningStatus,
  type SpeechLocale,
  SpeechRecognitionService,
} from './speech_recognition_service';

/** What this adapter uses of the browser's recogniser (the Web Speech API). */
interface BrowserRecognitionAlternative {
  readonly transcript: string;
}
interface BrowserRecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [index: number]: BrowserRecognitionAlternative;
}
interface BrowserRecognitionEvent {
  readonly results: { readonly length: number; readonly [index: number]: BrowserRecognitionResult };
}
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type BrowserRecognitionClass = new () => BrowserRecognition;

function recognitionClass(): BrowserRecognitionClass | undefined {
  const scope = globalThis as { SpeechRecognition?: BrowserRecognitionClass; webkitSpeechRecognition?: BrowserRecognitionClass };
  // Some browsers expose the class only under the webkit prefix, so the standard name is tried
  // first and the prefixed one after it.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** The locales offered: the browser lists none, and takes any language tag; these are the app's two languages. */
const offeredLocales = ['ar-SA', 'en-US'];

function localeName(id: string): string {
  try {
    // Names a language in that language itself; a malformed tag makes Intl throw, and the id then
    // serves as the name.
    return new Intl.DisplayNames([id], { type: 'language' }).of(id) ?? id;
  } catch {
    return id;
  }
}

/** Errors after which listening again cannot help. */
const permanentErrors = new Set(['not-allowed', 'service-not-allowed', 'language-not-supported']);

/**
 * The input level on the scale the phone recognisers report (about -2 dB in silence to 10 dB for a
 * loud voice), from the microphone signal's level in dBFS (-60 and below is silence).
 */
export function browserSoundLevel(rms: number): number {
  // The logarithm of 0 is minus infinity, so silence takes -100, which the clamp below turns into
  // a share of 0.
  const dbfs = rms > 0 ? 20 * Math.log10(rms) : -100;
  // An rms of 0.1 is -20 dBFS, a share of 40/60, and gives a level of 6; an rms of 1 gives 10, and
  // -60 dBFS or less gives -2.
  const share = Math.min(1, Math.max(0, (dbfs + 60) / 60));
  return -2 + 12 * share;
}

/** The browser's speech service, with the microphone's level read through the audio API while it listens. */
export class BrowserSpeechRecognitionService extends SpeechRecognitionService {
  private callbacks: SpeechInitializeArgs | undefined;
  private recognition: BrowserRecognition | undefined;
  private stream: MediaStream | undefined;
  private audio: AudioContext | undefined;
  private meter: ReturnType<typeof setInterval> | undefined;
  private silence: ReturnType<typeof setTimeout> | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;

  static isSupported(): boolean {
    return recognitionClass() !== undefined;
  }

  async initialize(args: SpeechInitializeArgs): Promise<boolean> {
    this.callbacks = args;
    if (!recognitionClass()) return false;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    // A stream already held is reused, so a repeated initialisation does not ask for the
    // microphone again. Where the browser has no `getUserMedia`, the step is skipped and the
    // service still counts as usable, only without levels.
    if (media?.getUserMedia && !this.stream) {
      try {
        this.stream = await media.getUserMedia({ audio: true });
      } catch {
        return false;
      }
    }
    return true;
  }

  async locales(): Promise<readonly SpeechLocale[]> {
    return offeredLocales.map((localeId) => ({ localeId, name: localeName(localeId) }));
  }

  async listen({ onResult, onSoundLevelChange, options }: SpeechListenArgs): Promise<void> {
    // Drops a session still running, so that two recognisers never share the timers.
    this.end('abort');
    const Recognition = recognitionClass();
    if (!Recognition) return;
    const recognition = new Recognition();
    this.recognition = recognition;
    recognition.lang = options.localeId ?? '';
    recognition.interimResults = options.partialResults;
    recognition.continuous = options.listenMode === 'dictation';
    recognition.maxAlternatives = 1;
    // Aborted recognisers can still fire events; this comparison keeps them from touching the
    // session that replaced them.
    const mine = () => this.recognition === recognition;
    const armSilence = () => {
      if (this.silence !== undefined) clearTimeout(this.silence);
      // Each start or result pushes the stop back by the full pause, so it fires only after
      // `pauseForMs` without either.
      this.silence = setTimeout(() => recognition.stop(), options.pauseForMs);
    };
    recognition.onstart = () => {
      if (!mine()) return;
      this.callbacks?.onStatus(speechListeningStatus);
      armSilence();
    };
    recognition.onresult = (event) => {
      if (!mine()) return;
      let words = '';
      let finalResult = true;
      // The event carries the session's whole list of results, so the text is rebuilt each time. A
      // final "red " followed by an interim "shoe" gives "red shoe", not yet final.
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        if (result.length > 0) words += result[0].transcript;
        finalResult = finalResult && result.isFinal;
      }
      onResult({ alternates: words === '' ? [] : [{ recognizedWords: words }], finalResult });
      armSilence();
    };
    recognition.onerror = (event) => {
      if (!mine()) return;
      // Only reports: the timers and the session mark are cleared by the end event, which the
      // browser sends after an error.
      this.callbacks?.onError({ errorMsg: event.error, permanent: permanentErrors.has(event.error) });
    };
    recognition.onend = () => {
      if (!mine()) return;
      this.stopTimers();
      // Cleared before the status goes out, so a callback that starts listening again finds no old
      // session to abort.
      this.recognition = undefined;
      this.callbacks?.onStatus('done');
    };
    // Counts from this call and not from the browser's start event, and results do not extend it.
    this.limit = setTimeout(() => recognition.stop(), options.listenForMs);
    this.startMeter(onSoundLevelChange);
    recognition.start();
  }

  async stop(): Promise<void> {
    this.end('stop');
  }

  async cancel(): Promise<void> {
    this.end('abort');
  }

  private end(how: 'stop' | 'abort'): void {
    const recognition = this.recognition;
    this.stopTimers();
    if (!recognition) return;
    if (how === 'abort') {
      // A dropped recognition reports nothing more.
      this.recognition = undefined;
      recognition.abort();
    } else {
      // The mark stays set, so the last result and the end event still pass the `mine` check.
      recognition.stop();
    }
  }

  private stopTimers(): void {
    if (this.silence !== undefined) clearTimeout(this.silence);
    if (this.limit !== undefined) clearTimeout(this.limit);
    if (this.meter !== undefined) clearInterval(this.meter);
    this.silence = undefined;
    this.limit = undefined;
    this.meter = undefined;
  }

  private startMeter(onLevel: (level: number) => void): void {
    const AudioContextClass = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!this.stream || !AudioContextClass) return;
    try {
      // One audio context serves all later sessions; the analyser and source are made anew for
      // each.
      this.audio ??= new AudioContextClass();
      const analyser = this.audio.createAnalyser();
      analyser.fftSize = 512;
      this.audio.createMediaStreamSource(this.stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      this.meter = setInterval(() => {
        analyser.getFloatTimeDomainData(samples);
        let sum = 0;
        // Root mean square of the latest 512 samples, taken every 100 ms: squaring keeps positive
        // and negative swings from cancelling out.
        for (const sample of samples) sum += sample * sample;
        onLevel(browserSoundLevel(Math.sqrt(sum / samples.length)));
      }, 100);
    } catch {
      // No level: the waveform simply stays at rest.
    }
  }
}
