/*
 * Keeps two JSON texts in the phone's preferences: a guest's address and the chosen delivery
 * location with its sources. Saving overwrites the earlier entry, and reading treats text that is
 * absent, unparsable or of the wrong shape as nothing stored, so callers need no error handling
 * for damaged data.
 */
import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { isJsonMap } from '@core/app_datasources/remote_datasource/types_converter';
import { AddressModel } from '@core/common_models/addresses/address_model';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { logger } from '@core/logger/logger';

import type { AddOrEditAddressParams } from '../../domain/params/add_or_edit_address_params';
import { SourcesForDeliveryLocationModel } from '../models/sources_for_delivery_location_model';

/** What the phone keeps: a guest's one address and the delivery location's sources. */
export abstract class AddressesLocalDataSource {
  /** Zero or one address. */
  abstract getSavedAddresses(): AddressModel[];
  abstract saveAddress(params: AddOrEditAddressParams): Promise<void>;
  /**
   * Takes no id, because there is at most one address to remove.
   */
  abstract deleteAddress(): Promise<void>;
  abstract checkIfShippingMethodsSavedInCache(): boolean;
  abstract getShippingMethodsStores(): SourcesForDeliveryLocationModel | undefined;
  abstract saveShippingMethodsStores(sources: SourcesForDeliveryLocationEntity): Promise<void>;
}

/**
 * Gives undefined both for an absent entry and for text that is not JSON, so callers need one
 * shape check for both.
 */
function readJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class AddressesLocalDataSourceImpl extends AddressesLocalDataSource {
  constructor(private readonly prefs: SharedPrefHelper) {
    super();
  }

  getSavedAddresses(): AddressModel[] {
    const stored = readJson(this.prefs.get(PrefKeys.savedAddress, 'string'));
    // A damaged entry counts as no address.
    if (!isJsonMap(stored) || !isJsonMap(stored.address)) return [];
    return [AddressModel.fromJson(stored.address)];
  }

  saveAddress(params: AddOrEditAddressParams): Promise<void> {
    // The map wraps its fields in an "address" object, and the reader above unwraps the same key;
    // the two must change together.
    return this.prefs.set(PrefKeys.savedAddress, JSON.stringify(params.toMap()));
  }

  deleteAddress(): Promise<void> {
    return this.prefs.remove(PrefKeys.savedAddress);
  }

  /**
   * Looks only at whether a text is stored. For a damaged entry this is true while the method
   * below still returns undefined.
   */
  checkIfShippingMethodsSavedInCache(): boolean {
    return this.prefs.get(PrefKeys.shippingMethods, 'string') !== undefined;
  }

  getShippingMethodsStores(): SourcesForDeliveryLocationModel | undefined {
    const stored = readJson(this.prefs.get(PrefKeys.shippingMethods, 'string'));
    // A damaged location counts as none: the device position or the fallback city then chooses one.
    if (!isJsonMap(stored) || !SourcesForDeliveryLocationModel.isReadableCachedLocation(stored)) return undefined;
    // The location is read from the same stored object as the sources, since both were written as
    // one entry.
    return SourcesForDeliveryLocationModel.fromJson(stored, SourcesForDeliveryLocationModel.cachedLocation(stored));
  }

  saveShippingMethodsStores(sources: SourcesForDeliveryLocationEntity): Promise<void> {
    const json = SourcesForDeliveryLocationModel.toJson(sources);
    logger.debug(`shippingMethods.toJson(): ${JSON.stringify(json)}`);
    return this.prefs.set(PrefKeys.shippingMethods, JSON.stringify(json));
  }
}
