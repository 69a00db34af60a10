import { MemoryKeyValueStore } from '../../../app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { PrefKeys } from '../../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelperImpl } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { setAppTranslate } from '../../../helpers/app_text';
import { sl } from '../../../service_locator/service_locator';

/** A visible form of a translated text: the key, and its arguments in brackets. */
export const fakeTranslate = (key: string, args?: readonly string[]) => (args?.length ? `${key}[${args.join('|')}]` : key);

/** A fresh in-memory preference store on the locator, and the fake translations. */
export async function freshPrefs(): Promise<SharedPrefHelperImpl> {
  await sl.reset();
  const prefs = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
  sl.registerLazySingleton(SharedPrefHelper, () => prefs);
  setAppTranslate(fakeTranslate);
  return prefs;
}

export type Shopper = 'guest' | 'group 10' | 'group 7' | 'group 4' | 'no group';

/** Signs the given shopper in (or stays a guest). */
export async function actAs(prefs: SharedPrefHelperImpl, shopper: Shopper): Promise<void> {
  await prefs.remove(PrefKeys.accessToken);
  await prefs.remove(PrefKeys.userGroupId);
  if (shopper === 'guest') return;
  await prefs.set(PrefKeys.accessToken, 'token');
  const group = { 'group 10': 10, 'group 7': 7, 'group 4': 4, 'no group': undefined }[shopper];
  if (group !== undefined) await prefs.set(PrefKeys.userGroupId, group);
}

export async function cleanUp(): Promise<void> {
  setAppTranslate();
  await sl.reset();
}
