import { logger } from '../logger/logger';

/** The engagement SDK: what the app calls of it. */
export abstract class WebEngagePlugin {
  abstract userLogin(userId: string): void;
  abstract userLogout(): void;
  abstract setUserPhone(phone: string): void;
  abstract setUserEmail(email: string): void;
  abstract setUserFirstName(name: string): void;
  abstract setUserLastName(name: string): void;
  abstract setUserAttribute(name: string, value: unknown): void;
  abstract setUserAttributes(attributes: Readonly<Record<string, unknown>>): void;
  /** A screen the shopper sees, with its data. */
  abstract trackScreen(name: string, data?: Readonly<Record<string, unknown>>): void;
  /** The data map of a received push message. */
  abstract onPushMessage(data: Readonly<Record<string, unknown>>): void;

  private static shared: WebEngagePlugin | undefined;

  /** The one instance of the process (the build's own adapter unless replaced). */
  static get instance(): WebEngagePlugin {
    WebEngagePlugin.shared ??= new LocalWebEngagePlugin();
    return WebEngagePlugin.shared;
  }

  static set instance(value: WebEngagePlugin) {
    WebEngagePlugin.shared = value;
  }
}

/** What the engagement profile holds of the user. */
export interface EngagementProfile {
  userId?: string;
  phone?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  attributes: Record<string, unknown>;
}

/**
 * The build carries no engagement SDK: the user and its attributes are kept in memory (never
 * logged: they name the customer); screens and push messages are counted and logged by name only.
 */
export class LocalWebEngagePlugin extends WebEngagePlugin {
  profile: EngagementProfile = { attributes: {} };
  screens: { name: string; data: Readonly<Record<string, unknown>> }[] = [];
  pushMessages = 0;

  constructor() {
    super();
    logger.debug('WebEngage: local adapter created');
  }

  userLogin(userId: string): void {
    this.profile = { userId, attributes: {} };
  }

  userLogout(): void {
    this.profile = { attributes: {} };
  }

  setUserPhone(phone: string): void {
    this.profile.phone = phone;
  }

  setUserEmail(email: string): void {
    this.profile.email = email;
  }

  setUserFirstName(name: string): void {
    this.profile.firstName = name;
  }

  setUserLastName(name: string): void {
    this.profile.lastName = name;
  }

  setUserAttribute(name: string, value: unknown): void {
    this.profile.attributes[name] = value;
  }

  setUserAttributes(attributes: Readonly<Record<string, unknown>>): void {
    Object.assign(this.profile.attributes, attributes);
  }

  trackScreen(name: string, data: Readonly<Record<string, unknown>> = {}): void {
    this.screens.push({ name, data });
    logger.debug(`WebEngage: screen ${name} (local adapter)`);
  }

  onPushMessage(_data: Readonly<Record<string, unknown>>): void {
    this.pushMessages += 1;
  }
}
