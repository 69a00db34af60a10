/** A class (usually abstract) that stands for what the locator hands out. */

export type Token<T> = abstract new (...args: any[]) => T;

/**
 * The kind decides what a lookup does. For a lazy singleton, `built` is kept apart from
 * `instance`, so a factory that returns undefined still counts as run.
 */
type Registration<T> =
  | { kind: 'lazySingleton'; factory: () => T; instance?: T; built: boolean }
  | { kind: 'factory'; factory: () => T }
  | { kind: 'singleton'; instance: T };

export class ServiceLocatorError extends Error {}

/**
 * The service locator: abstract classes are the keys, so `sl.get(CartRepository)`
 * gives whatever was registered for it (its Impl).
 */
export class ServiceLocator {
  /**
   * Keyed by the class object itself, so two classes that share a name stay separate entries.
   */
  private registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'lazySingleton', factory, built: false });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'factory', factory });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    // The map forgets T; the cast holds because `add` files a registration under a token of the
    // same T.
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) {
      throw new ServiceLocatorError(`Nothing is registered for ${token.name || 'an unnamed token'}`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.factory();
      case 'singleton':
        return registration.instance;
      case 'lazySingleton':
        if (!registration.built) {
          // The flag is set only after the factory returns: if it throws, the next lookup runs it
          // again.
          registration.instance = registration.factory();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  /** Forgets every registration and every instance built so far. */
  async reset(): Promise<void> {
    // Built instances are dropped without being disposed of, and code that already holds one keeps
    // it.
    this.registrations = new Map();
  }

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    // A second registration throws and leaves the first in place; replacing one takes a `reset`,
    // which empties everything.
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`${token.name || 'This token'} is already registered`);
    }
    this.registrations.set(token, registration as Registration<unknown>);
  }
}

export const sl = new ServiceLocator();
