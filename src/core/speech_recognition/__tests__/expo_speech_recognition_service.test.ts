/*
 * Checks the device recogniser service against a fake native module, with Jest's fake timers in
 * place of real waiting. Each test builds a fresh fake and service through `setUp`, initialises,
 * listens, then emits device events by hand. What the service passes on is collected in arrays,
 * and what it asks of the device is read from the fake's call log. The fake sends no events of its
 * own, so a session ends only when the test emits "end" or the service releases its listeners.
 */
import {
  type DeviceRecognitionEvents,
  type DeviceRecognitionModule,
  ExpoSpeechRecognitionService,
} from '../expo_speech_recognition_service';
import type { SpeechListenOptions, SpeechRecognitionResult } from '../speech_recognition_service';

type Listener = (event: unknown) => void;

/** The device module as a fake: records its calls, and lets the test send its events. */
class FakeDeviceModule implements DeviceRecognitionModule {
  readonly calls: string[] = [];
  readonly started: Parameters<DeviceRecognitionModule['start']>[0][] = [];
  available = true;
  granted = true;
  /**
   * Kept per event name, so `listenerCount` can show whether the service removed its
   * subscriptions.
   */
  private listeners = new Map<string, Set<Listener>>();

  async requestPermissionsAsync() {
    this.calls.push('permission');
    return { granted: this.granted };
  }
  isRecognitionAvailable() {
    return this.available;
  }
  async getSupportedLocales() {
    return { locales: ['en-US', 'ar-SA'] };
  }
  start(options: Parameters<DeviceRecognitionModule['start']>[0]) {
    this.started.push(options);
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  addListener<K extends keyof DeviceRecognitionEvents>(name: K, listener: (event: DeviceRecognitionEvents[K]) => void) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(name, set);
    // Removal deletes from the same set that `emit` reads, so a removed listener hears nothing
    // afterwards.
    return { remove: () => set.delete(listener as Listener) };
  }
  emit<K extends keyof DeviceRecognitionEvents>(name: K, event: DeviceRecognitionEvents[K]) {
    // Iterates over a copy, because the service's "end" handler removes its listeners while the
    // event is being delivered.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }
  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/**
 * The two time limits drive the timer test: 3000 ms of pause and 30000 ms overall.
 */
const options: SpeechListenOptions = {
  localeId: 'ar-SA',
  partialResults: true,
  onDevice: false,
  listenMode: 'confirmation',
  sampleRate: 0,
  enableHapticFeedback: false,
  autoPunctuation: false,
  pauseForMs: 3000,
  listenForMs: 30000,
};

function setUp() {
  const module = new FakeDeviceModule();
  const service = new ExpoSpeechRecognitionService(module);
  const statuses: string[] = [];
  const errors: { errorMsg: string; permanent: boolean }[] = [];
  const results: SpeechRecognitionResult[] = [];
  const levels: number[] = [];
  // Needed before `listen` wherever statuses or errors are checked: the service takes those
  // callbacks here, while results and levels come with each `listen`.
  const init = () => service.initialize({ onStatus: (s) => statuses.push(s), onError: (e) => errors.push(e) });
  const listen = () => service.listen({ onResult: (r) => results.push(r), onSoundLevelChange: (l) => levels.push(l), options });
  return { module, service, statuses, errors, results, levels, init, listen };
}

// Installed before each test, so the timeouts that `listen` creates are the ones the test can
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the device recogniser', () => {
  // Both conditions must hold; each failing row switches off just one of them, so neither check
  // can hide the other.
  it.each([
    ['available and allowed', true, true, true],
    ['refused the microphone', true, false, false],
    ['without a recognition service', false, true, false],
  ])('initialises when %s', async (_name, available, granted, expected) => {
    const t = setUp();
    t.module.available = available;
    t.module.granted = granted;
    expect(await t.init()).toBe(expected);
  });

  it('listens with the options, passes results, levels and the end, and lists the locales', async () => {
    const t = setUp();
    await t.init();
    await t.listen();
    // "confirmation" mode is expected to turn into `continuous: false`.
    expect(t.module.started).toEqual([
      expect.objectContaining({ lang: 'ar-SA', interimResults: true, continuous: false, requiresOnDeviceRecognition: false }),
    ]);
    t.module.emit('start', null);
    t.module.emit('volumechange', { value: 4 });
    t.module.emit('result', { isFinal: false, results: [{ transcript: 'ثلا' }] });
    t.module.emit('result', { isFinal: true, results: [{ transcript: 'ثلاجة' }] });
    t.module.emit('end', null);
    expect(t.statuses).toEqual(['listening', 'done']);
    expect(t.levels).toEqual([4]);
    expect(t.results).toEqual([
      { alternates: [{ recognizedWords: 'ثلا' }], finalResult: false },
      { alternates: [{ recognizedWords: 'ثلاجة' }], finalResult: true },
    ]);
    // After "end" the service must have dropped its subscriptions, or a later session would report
    // everything twice.
    expect(t.module.listenerCount()).toBe(0);
    expect((await t.service.locales()).map((l) => l.localeId)).toEqual(['en-US', 'ar-SA']);
  });

  it('stops after the pause without speech and at the overall limit; a cancel drops what follows', async () => {
    const t = setUp();
    await t.init();
    await t.listen();
    t.module.emit('start', null);
    // One millisecond short of the pause, so the next step pins the limit at exactly 3000 ms.
    jest.advanceTimersByTime(2999);
    expect(t.module.calls).not.toContain('stop');
    jest.advanceTimersByTime(1);
    expect(t.module.calls).toContain('stop');
    t.module.emit('end', null);

    await t.listen();
    t.module.emit('start', null);
    // Results every 2000 ms keep restarting the 3000 ms pause, so only the overall limit can fire:
    // 15 × 2000 = 30000 ms.
    for (let i = 0; i < 15; i++) {
      jest.advanceTimersByTime(2000);
      t.module.emit('result', { isFinal: false, results: [{ transcript: 'a' }] });
    }
    // One stop came from the pause in the first session and one from the overall limit in this
    // one.
    expect(t.module.calls.filter((c) => c === 'stop')).toHaveLength(2);

    // No "end" was sent for the previous session, so this call first aborts it and then starts
    // anew.
    await t.listen();
    await t.service.cancel();
    t.module.emit('result', { isFinal: true, results: [{ transcript: 'late' }] });
    expect(t.results.some((r) => r.alternates[0]?.recognizedWords === 'late')).toBe(false);
    expect(t.module.calls.at(-1)).toBe('abort');
  });

  it('reports an error with its permanence', async () => {
    const t = setUp();
    await t.init();
    await t.listen();
    t.module.emit('error', { error: 'not-allowed', message: 'denied' });
    // The first error does not end the session in the service, so the same listener reports this
    // one too.
    t.module.emit('error', { error: 'no-speech', message: 'quiet' });
    expect(t.errors).toEqual([
      { errorMsg: 'not-allowed', permanent: true },
      { errorMsg: 'no-speech', permanent: false },
    ]);
  });
});
