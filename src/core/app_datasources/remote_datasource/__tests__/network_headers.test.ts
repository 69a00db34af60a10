import { AppEnvironment } from '../../../app_constants/app_environment';
import { type ApiHeaderOptions, ApiHeaders } from '../network_headers';

afterAll(() => AppEnvironment.resetForTests());

describe('ApiHeaders.getApiHeaders', () => {
  it.each<[string, ApiHeaderOptions, [string, string][]]>([
    [
      'every token',
      { accessToken: 'c', cartId: 'q', handshakeToken: 'h' },
      [
        ['content-type', 'application/json'],
        ['mage', 'Bearer c'],
        ['env', 'mobile'],
        ['authorization', 'Bearer h'],
        ['quote', 'Bearer q'],
        ['appname', 'Bearer mobile'],
        ['woocommerce', 'Bearer wc'],
      ],
    ],
    [
      'a guest without JSON content',
      { accessToken: null, handshakeToken: 'h', withJsonContent: false },
      [
        ['env', 'mobile'],
        ['authorization', 'Bearer h'],
        ['appname', 'Bearer mobile'],
        ['woocommerce', 'Bearer wc'],
      ],
    ],
    [
      'empty texts, which count as present',
      { accessToken: '', cartId: '', handshakeToken: '' },
      [
        ['content-type', 'application/json'],
        ['mage', 'Bearer '],
        ['env', 'mobile'],
        ['authorization', 'Bearer '],
        ['quote', 'Bearer '],
        ['appname', 'Bearer mobile'],
        ['woocommerce', 'Bearer wc'],
      ],
    ],
  ])('%s', (_name, options, expected) => {
    AppEnvironment.resetForTests({ WOOCOMMERCE_HASH: 'wc' });
    expect(Object.entries(ApiHeaders.getApiHeaders(options))).toEqual(expected);
  });

  it('sends "Bearer " alone when WOOCOMMERCE_HASH is missing', () => {
    AppEnvironment.resetForTests({});
    expect(ApiHeaders.getApiHeaders().woocommerce).toBe('Bearer ');
  });
});
