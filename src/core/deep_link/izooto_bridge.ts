/** The web-push SDK's opened-notification callback. */
export abstract class IzootoBridge {
  /** Replaces the callback that gets the text payload of each opened notification. */
  abstract setNotificationOpenedHandler(handler: (payload: string) => void): void;
}

/** Builds without the web-push SDK: `open` plays an opened notification (a demo, tests). */
export class LocalIzootoBridge extends IzootoBridge {
  private handler?: (payload: string) => void;

  setNotificationOpenedHandler(handler: (payload: string) => void): void {
    this.handler = handler;
  }

  open(payload: string): void {
    this.handler?.(payload);
  }
}
