/*
 * Exercises the forced-update decision at two levels: the bare version comparison, then the helper
 * that feeds it from remote configuration. The helper runs against an in-memory client whose
 * values, fetch failure and recorded settings the tests control, so no network is involved. Bad
 * versions raise in the comparison, while the helper turns the same failure into permission to
 * run.
 */
import { FirebaseRemoteConfigHelperImpl, isAppUpToDate } from '../firebase_remote_config_helper';
import { LocalRemoteConfigClient } from '../local_remote_config_client';

describe('isAppUpToDate', () => {
  // Parts compare as numbers, so 2.10.0 passes 2.9.5 because 10 is above 9, though as text "10"
  // sorts before "9". In 2.4 against 2.4.0 the first two parts tie and the third is absent, hence
  // false.
  it.each([
    ['2.4.1', '2.4', true],
    ['2.10.0', '2.9.5', true],
    ['2.9.9', '3.0', false],
    ['2.4', '2.4.0', false],
    ['2.4.0', '2.4.0', true],
    ['3.0.0', '2.99.99', true],
    ['2.3.9', '2.4', false],
  ])('%s against the required %s gives %s', (current, required, expected) => {
    expect(isAppUpToDate(current, required)).toBe(expected);
  });

  it.each([
    ['2.4', ''],
    ['2.4', '2.x'],
    ['beta', '2.4'],
  ])('%s against "%s" raises (a part is no whole number)', (current, required) => {
    expect(() => isAppUpToDate(current, required)).toThrow();
  });
});

describe('FirebaseRemoteConfigHelperImpl.checkIfAppIsUpToDate', () => {
  it.each([
    ['the flag off', { enable_force_update: 'false', force_update_version_android: '9.0' }, '2.9.9', true],
    ['the flag absent', { force_update_version_android: '9.0' }, '2.9.9', true],
    ['the flag on, 2.9.9 against 3.0', { enable_force_update: 'true', force_update_version_android: '3.0' }, '2.9.9', false],
    ['the flag "1", 2.9.9 against 3.0', { enable_force_update: '1', force_update_version_android: '3.0' }, '2.9.9', false],
    ['the flag "TRUE", 3.0.1 against 3.0', { enable_force_update: 'TRUE', force_update_version_android: '3.0' }, '3.0.1', true],
    ['the flag on, an empty required version', { enable_force_update: 'true', force_update_version_android: '' }, '2.9.9', true],
    ['the flag on, a non-numeric required version', { enable_force_update: 'true', force_update_version_android: 'x.1' }, '2.9.9', true],
  ])('%s', async (_name, values, version, expected) => {
    const client = new LocalRemoteConfigClient();
    client.setValues(values);
    // `setValues` merges over the client's defaults, which already hold 'false' for the flag.
    // Without this override the absent-flag row would only repeat the flag-off row.
    if (!('enable_force_update' in values)) client.setValues({ enable_force_update: '' });
    expect(await new FirebaseRemoteConfigHelperImpl(client).checkIfAppIsUpToDate(version)).toBe(expected);
  });

  it('allows when the fetch fails, and applies a 10 s limit with no minimum interval', async () => {
    const client = new LocalRemoteConfigClient({ enable_force_update: 'true', force_update_version_android: '99' });
    // Version 1.0 would be refused against 99, so the true below can only come from the failed
    // fetch.
    client.fail();
    const helper = new FirebaseRemoteConfigHelperImpl(client);
    expect(await helper.checkIfAppIsUpToDate('1.0')).toBe(true);
    expect(client.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  });

  it('reads the key it is given (another platform)', async () => {
    const client = new LocalRemoteConfigClient({ enable_force_update: 'true', force_update_version_android: '1.0', ios_min: '5.0' });
    // 2.0 passes the 1.0 under the default key and fails the 5.0 under `ios_min`, so false shows
    // which key was read.
    expect(await new FirebaseRemoteConfigHelperImpl(client, 'ios_min').checkIfAppIsUpToDate('2.0')).toBe(false);
  });
});
