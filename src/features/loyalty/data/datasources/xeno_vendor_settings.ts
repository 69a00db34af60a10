import { AppEnvironment } from '@core/app_constants/app_environment';

/** Our configuration keys for the loyalty vendor's own web API. */
export const XenoVendorSettingKeys = {
  /** The vendor's API address, without a trailing "/". */
  host: 'XENO_API_HOST',
  /** The retailer's store id at the vendor (four digits). */
  storeId: 'XENO_STORE_ID',
  /** The merchant name the vendor knows the retailer by. */
  merchantName: 'XENO_MERCHANT_NAME',
} as const;

export const xenoVendorHost = (): string => AppEnvironment.setting(XenoVendorSettingKeys.host).replace(/\/+$/, '');
export const xenoStoreId = (): string => AppEnvironment.setting(XenoVendorSettingKeys.storeId);
export const xenoMerchantName = (): string => AppEnvironment.setting(XenoVendorSettingKeys.merchantName);
