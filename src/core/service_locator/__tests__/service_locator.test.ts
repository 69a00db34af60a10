/*
 * Checks how the locator builds, keeps, refuses and forgets what it hands out, using an abstract
 * class as the key and a concrete subclass that counts its own constructions. The count tells
 * building apart from handing out, and it is static, so it returns to zero before each test while
 * each test makes its own locator.
 */
import { ServiceLocator } from '../service_locator';

abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  static built = 0;
  constructor() {
    super();
    FixedClock.built += 1;
  }
  now() {
    return 42;
  }
}
/**
 * No test registers this class, so a lookup must fail, and its name has to appear in the message.
 */
abstract class Unregistered {}

describe('ServiceLocator', () => {
  beforeEach(() => {
    FixedClock.built = 0;
  });

  it('builds a lazy singleton on first get, once', () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Clock, () => new FixedClock());
    expect(FixedClock.built).toBe(0);
    const first = sl.get(Clock);
    expect(sl.get(Clock)).toBe(first);
    expect(first.now()).toBe(42);
    expect(FixedClock.built).toBe(1);
  });

  it('builds a new instance from a factory at every get', () => {
    const sl = new ServiceLocator();
    sl.registerFactory(Clock, () => new FixedClock());
    // Two lookups run the factory twice, hence the count of 2 below.
    expect(sl.get(Clock)).not.toBe(sl.get(Clock));
    expect(FixedClock.built).toBe(2);
  });

  it('names the missing token, and refuses a second registration', () => {
    const sl = new ServiceLocator();
    expect(() => sl.get(Unregistered)).toThrow('Nothing is registered for Unregistered');
    sl.registerFactory(Clock, () => new FixedClock());
    expect(() => sl.registerFactory(Clock, () => new FixedClock())).toThrow('Clock is already registered');
  });

  it('forgets registrations and instances on reset, so everything can be registered again', async () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Clock, () => new FixedClock());
    const before = sl.get(Clock);
    await sl.reset();
    expect(sl.isRegistered(Clock)).toBe(false);
    sl.registerLazySingleton(Clock, () => new FixedClock());
    expect(sl.get(Clock)).not.toBe(before);
  });
});
