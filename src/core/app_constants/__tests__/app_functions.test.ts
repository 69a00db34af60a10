/*
 * Checks that the language, guest state and group id that AppFunctions reports follow the stored
 * preferences at the moment of each call. Every test starts with an empty in-memory store,
 * published through the service locator. The tests write through `prefs` and read through
 * AppFunctions, which is given no store, so both sides must meet in the registered instance.
 */
import { MemoryKeyValueStore } from '../../app_datasources/local_datasource/shared_pref_helper/memory_key_value_store';
import { PrefKeys } from '../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelperImpl } from '../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';
import { sl } from '../../service_locator/service_locator';
import { AppFunctions } from '../app_functions';

let prefs: SharedPrefHelperImpl;

beforeEach(async () => {
  await sl.reset();
  prefs = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
  // The factory hands back the helper already built above, because creation is asynchronous and
  // the factory is not.
  sl.registerLazySingleton(SharedPrefHelper, () => prefs);
});

afterAll(() => sl.reset());

describe('AppFunctions.getLanguage', () => {
  it.each([
    ['nothing stored', undefined, undefined, 'en'],
    ['nothing stored, with a default', undefined, 'ar', 'ar'],
    ['"ar" stored', 'ar', undefined, 'ar'],
    ['"en" stored, with another default', 'en', 'ar', 'en'],
    ['a value of another kind stored', 1, 'ar', 'ar'],
  ])('with %s', async (_name, stored, defaultLanguage, expected) => {
    // An undefined row skips the write, so the key is truly absent rather than stored with an
    // empty value.
    if (stored !== undefined) await prefs.set(PrefKeys.locale, stored);
    expect(AppFunctions.getLanguage(defaultLanguage === undefined ? undefined : { defaultLanguage })).toBe(expected);
  });

  it('sees a language change at once', async () => {
    await prefs.set(PrefKeys.locale, 'en');
    expect(AppFunctions.getLanguage()).toBe('en');
    await prefs.set(PrefKeys.locale, 'ar');
    expect(AppFunctions.getLanguage()).toBe('ar');
  });
});

describe('AppFunctions.isGuest', () => {
  it('follows sign-in and sign-out at once', async () => {
    expect(AppFunctions.isGuest()).toBe(true);
    await prefs.set(PrefKeys.accessToken, 'header.payload.signature');
    expect(AppFunctions.isGuest()).toBe(false);
    await prefs.remove(PrefKeys.accessToken);
    expect(AppFunctions.isGuest()).toBe(true);
  });

  it('counts an empty stored token as signed in: only absence means guest', async () => {
    // An empty string is falsy, so a truthiness check on the token would wrongly report a guest
    // here.
    await prefs.set(PrefKeys.accessToken, '');
    expect(AppFunctions.isGuest()).toBe(false);
  });
});

describe('AppFunctions.getUserGroupId', () => {
  // Group 0 must come back as 0, not as "no group", and the text '7' is rejected rather than
  // converted to the number 7.
  it.each([
    ['absent', undefined, undefined],
    ['the gold group', 10, 10],
    ['the base group 0', 0, 0],
    ['a group stored as text', '7', undefined],
  ])('when %s gives %j', async (_name, stored, expected) => {
    if (stored !== undefined) await prefs.set(PrefKeys.userGroupId, stored);
    expect(AppFunctions.getUserGroupId()).toBe(expected);
  });

  it('gives none right after sign-out removes the group', async () => {
    await prefs.set(PrefKeys.userGroupId, 7);
    expect(AppFunctions.getUserGroupId()).toBe(7);
    await prefs.remove(PrefKeys.userGroupId);
    expect(AppFunctions.getUserGroupId()).toBeUndefined();
  });
});
