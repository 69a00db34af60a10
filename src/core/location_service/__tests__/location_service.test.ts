import { ExceptionWithMessage } from '../../exceptions/app_exceptions';
import { translate } from '../../localization/translations';
import { LatAndLong } from '../lat_and_long';
import { type LocationPermission, LocationPlatform } from '../location_platform';
import { LocationServiceImpl } from '../location_service';

class FakePlatform extends LocationPlatform {
  asked = 0;
  constructor(
    private readonly enabled: boolean,
    private readonly permission: LocationPermission,
    private readonly answer: LocationPermission = 'granted',
    private readonly failure?: Error,
  ) {
    super();
  }
  async isServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.asked++;
    return this.answer;
  }
  async currentPosition() {
    if (this.failure) throw this.failure;
    return { latitude: 24.7, longitude: 46.6 };
  }
}

describe('LocationServiceImpl', () => {
  it.each([
    ['switched off', new FakePlatform(false, 'denied'), translate('location_service_disabled'), 0],
    ['refused when asked', new FakePlatform(true, 'denied', 'denied'), translate('location_permission_denied_permanently'), 1],
    ['refused for ever', new FakePlatform(true, 'deniedForever'), translate('location_permission_denied_permanently'), 0],
    [
      'refused for ever when asked',
      new FakePlatform(true, 'denied', 'deniedForever'),
      translate('location_permission_denied_permanently'),
      1,
    ],
    ['a platform error', new FakePlatform(true, 'granted', 'granted', new Error('no fix')), 'no fix', 0],
  ])('%s gives its text', async (_label, platform, text, asked) => {
    const result = await new LocationServiceImpl(platform).getCurrentLocation();
    expect(result._unsafeUnwrapErr()).toEqual(new ExceptionWithMessage(text));
    expect(platform.asked).toBe(asked);
  });

  it('gives the position once allowed (asked once when undecided)', async () => {
    const platform = new FakePlatform(true, 'denied', 'granted');
    const result = await new LocationServiceImpl(platform).getCurrentLocation();
    expect(result._unsafeUnwrap().equals(new LatAndLong(24.7, 46.6))).toBe(true);
    expect(String(result._unsafeUnwrap())).toBe('LatAndLong(latitude: 24.7, longitude: 46.6)');
    expect(platform.asked).toBe(1);
  });
});
