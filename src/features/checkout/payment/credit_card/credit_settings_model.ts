import { isJsonMap, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

/** What the gateway needs for a new-card payment of one order; `undefined` from `fromMap` when unreadable. */
export class CreditSettingsModel {
  constructor(
    readonly merchantIdentifier: string,
    readonly accessCode: string,
    readonly merchantReference: string,
    readonly language: string,
    readonly serviceCommand: string,
    readonly returnUrl: string,
    readonly signature: string,
    readonly url: string,
  ) {}

  /**
   * Reads the reply's "data". "merchant_reference" and "service_command" must be texts (without a
   * "params" object they are missing): otherwise the reply is unreadable.
   */
  static fromMap(data: unknown): CreditSettingsModel | undefined {
    if (!isJsonMap(data) || !isJsonMap(data.params)) return undefined;
    const params = data.params;
    if (typeof params.merchant_reference !== 'string' || typeof params.service_command !== 'string') return undefined;
    return new CreditSettingsModel(
      stringConverter(params.merchant_identifier),
      stringConverter(params.access_code),
      params.merchant_reference,
      stringConverter(params.language),
      params.service_command,
      stringConverter(params.return_url),
      stringConverter(params.signature),
      stringConverter(data.url),
    );
  }
}

/** The values of a saved-card payment's form, in the order the form posts them. */
export const savedCardFormKeys = [
  'amount',
  'response_code',
  'card_number',
  'signature',
  'merchant_identifier',
  'access_code',
  'payment_option',
  'expiry_date',
  'customer_ip',
  'language',
  'eci',
  'fort_id',
  'command',
  '3ds_url',
  'response_message',
  'merchant_reference',
  'customer_email',
  'currency',
  'status',
] as const;

export type SavedCardFormKey = (typeof savedCardFormKeys)[number];

/** What the back end answered for a saved-card payment: the gateway's address and the form's values. */
export class SavedCardSettingsModel {
  constructor(
    readonly url: string,
    readonly params: Readonly<Record<SavedCardFormKey, string>>,
  ) {}

  /** Reads the reply's "data"; an absent or null "params" counts as empty, a missing value reads "NA". */
  static fromMap(data: unknown): SavedCardSettingsModel {
    const map = mapConverter(data);
    const params = mapConverter(map.params);
    const values = Object.fromEntries(savedCardFormKeys.map((key) => [key, stringConverter(params[key])])) as Record<
      SavedCardFormKey,
      string
    >;
    return new SavedCardSettingsModel(stringConverter(map.url), values);
  }
}
