/** A deep link handed over by the loyalty SDK. */
export class XenoDeeplink {
  constructor(readonly deeplink: string) {}

  /** Reads "deeplink" and "payload", both required texts; only the link is kept. */
  static fromMap(map: Readonly<Record<string, unknown>>): XenoDeeplink {
    const deeplink = map.deeplink;
    const payload = map.payload;
    if (typeof deeplink !== 'string') throw new TypeError('the deep link object has no "deeplink" text');
    if (typeof payload !== 'string') throw new TypeError('the deep link object has no "payload" text');
    return new XenoDeeplink(deeplink);
  }
}
