import { formatRequestLog, isSecretMember, maskAddress, maskSecrets, writeWhenIdle } from '../request_log';

describe('isSecretMember', () => {
  it.each([
    'public_hash',
    'cc_number',
    'creditCard',
    'card_no',
    'cardNumber',
    'authorization',
    'api_key',
    'apiKey',
    'client_secret',
    'access_token',
    'refreshToken',
    'password',
    'new_password',
    'pin',
    'pinCode',
    'cvv',
    'card_cvc',
    'otp',
    'otpcode',
    'cart_id',
    'quoteId',
    'access_code',
    'expiry_date',
    'signature',
    'card_security_code',
  ])('%s is a secret', (name) => expect(isSecretMember(name)).toBe(true));

  it.each(['shipping_method', 'keyword', 'name', 'sku', 'footprint', 'city', 'status'])('%s is not', (name) =>
    expect(isSecretMember(name)).toBe(false),
  );
});

describe('masks', () => {
  it.each([
    ['a cart id in the merge path', 'http://x/api/v1/cart/mergeQuote/Q123abc', 'http://x/api/v1/cart/mergeQuote/****'],
    ['a cart id in the clear path', 'http://x/api/v1/cart/clearQuote/Q123abc/true', 'http://x/api/v1/cart/clearQuote/****/true'],
    ['a cart id in the stock path', 'http://x/api/v1/saperp/sourcing/liveStock/Q1/0', 'http://x/api/v1/saperp/sourcing/liveStock/****/0'],
    ['secret query names', 'http://x/a?api_key=K1&q=tv&hash=H1', 'http://x/a?api_key=****&q=tv&hash=****'],
    ['an e-mail in the query', 'http://x/a?email=ali%40example.com', 'http://x/a?email=a***%40example.com'],
    ['a phone in the query', 'http://x/a?telephone=%2B966512345678', 'http://x/a?telephone=%2B9665****678'],
    [
      "the loyalty vendor's key and the customer's phone",
      'http://x/xeno/api/xeno/loyalty/getPointsForProducts?apiKey=demo-xeno-key&customerPhone=00966534567890',
      'http://x/xeno/api/xeno/loyalty/getPointsForProducts?apiKey=****&customerPhone=00966****890',
    ],
  ])('%s', (_name, address, masked) => expect(maskAddress(address)).toBe(masked));

  it('shows e-mail and phone numbers partly and masks token-shaped texts, at any depth', () => {
    const deep = { a: [{ b: { email: 'ali@example.com', phone: '+966512345678', note: 'eyJhbGciOi.eyJzdWIiOjF9.c2lnbmF0dXJl' } }] };
    expect(maskSecrets(deep)).toEqual({ a: [{ b: { email: 'a***@example.com', phone: '+9665****678', note: '****' } }] });
  });

  it('masks a bare-token reply and a reply "cart_id"', () => {
    const bare = formatRequestLog({
      address: 'http://x/v1/cart/create',
      method: 'POST',
      headers: {},
      body: {},
      status: '200',
      reply: { result: 'QmaskedCartId123' },
    });
    expect(bare).not.toContain('QmaskedCartId123');
    const member = formatRequestLog({
      address: 'http://x',
      method: 'GET',
      headers: {},
      body: {},
      status: '200',
      reply: { data: { cart_id: 'C-778' } },
    });
    expect(member).not.toContain('C-778');
  });

  it('leaves no planted secret in any part of the entry', () => {
    const planted = ['S1-planted', 'S2-planted', 'S3-planted', 'S4-planted', 'S5-planted', 'S6-planted'];
    const entry = formatRequestLog({
      address: `http://x/v1/cart/mergeQuote/${planted[0]}?token=${planted[1]}`,
      method: 'POST',
      headers: { AccessToken: `Bearer ${planted[2]}`, tabbypublickey: `Bearer ${planted[3]}` },
      body: { payment: { public_hash: planted[4] } },
      status: '200',
      reply: { data: { items: [{ creditCard: planted[5] }] } },
    });
    for (const secret of planted) expect(entry).not.toContain(secret);
  });

  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwbGFudGVkIn0.c2lnbmF0dXJlLXBsYW50ZWQ';
  const entry = (part: Partial<Parameters<typeof formatRequestLog>[0]>) =>
    formatRequestLog({ address: 'http://x/v1/a', method: 'PUT', headers: {}, body: {}, status: '200', reply: {}, ...part });
  it.each([
    ['a coupon code in the apply path', 'SAVE50PLANT', { address: 'http://x/v1/customer/applyCoupon/SAVE50PLANT' }],
    ['a coupon code in the validate path', 'XENO250PLANT', { address: 'http://x/v1/customer/validateCoupon/XENO250PLANT?x=1' }],
    ['a coupon code member', 'WELCOME10PLANT', { body: { couponCode: 'WELCOME10PLANT', cartId: 'C1' } }],
    ['a list of coupon codes', 'LOYAL250PLANT', { body: { coupon_codes: ['LOYAL250PLANT'] } }],
    ['a coupon code in the query', 'QUERYPLANT', { address: 'http://x/v1/a?couponCode=QUERYPLANT' }],
    ['a one-word mobile number', '0551234567', { body: { mobilenumber: '0551234567', otptype: 'checkout' } }],
    ['a one-word old mobile number', '+966551234567', { body: { oldmobile: '+966551234567' } }],
    ['the cart id in the fees path', 'CartPlanted77', { address: 'http://x/v1/multifee/setProductFees/CartPlanted77' }],
    ['a saved card token in the delete path', 'HashPlanted99', { address: 'http://x/v1/payfort/saved-cards/HashPlanted99' }],
    [
      "a saved-card payment reply's expiry and signature",
      'SigPlanted42',
      { reply: { data: { url: 'http://x/fort', params: { expiry_date: 'SigPlanted42', signature: 'SigPlanted42' } } } },
    ],
    ['the "number" of a card record', '5000111122223333', { reply: { data: { card_id: 'MC-1', number: '5000111122223333' } } }],
    ['a card number below a "card" member', '4111111111111111', { body: { payment: { card: { number: '4111111111111111' } } } }],
    ['a card number deep in a list of cards', '5200000000000007', { reply: { cards: [{ details: { number: '5200000000000007' } }] } }],
    ['a street address', 'Olaya Street 12', { body: { address: { street: ['Olaya Street 12'], city: 'Riyadh' } } }],
    ['a one-line address', 'King Fahd Road 7', { body: { address: 'King Fahd Road 7' } }],
    ["a provider's user id", '118010177', { body: { socialData: { social_user_id: '118010177', provider: 'google' } } }],
    ["a provider's ID token and its nonce", 'n0nce-planted', { body: { socialData: { id_token: jwt, nonce: 'n0nce-planted' } } }],
    ['a token inside a sentence', jwt, { status: '401', reply: { error: `The token ${jwt} has expired` } }],
    ['a token inside a reply that is not JSON', jwt, { status: '401', reply: `Bearer token ${jwt} refused` }],
    [
      'the cart id in headers listed as pairs',
      'CartPair88',
      {
        reply: {
          headers: [
            ['env', 'mobile'],
            ['quote', 'Bearer CartPair88'],
            ['mage', `Bearer ${jwt}`],
          ],
        },
      },
    ],
  ])('%s', (_name, planted, part) => {
    const written = entry(part as Partial<Parameters<typeof formatRequestLog>[0]>);
    expect(written).not.toContain(planted);
    expect(written).toContain('****');
  });

  it('keeps what is no secret: a header pair, an address, a coupon list title', () => {
    const written = entry({
      address: 'http://x/v1/customer/applyCoupon',
      reply: {
        headers: [['env', 'mobile']],
        note: 'sent to media.cdn-example.com/assets.v2',
        coupons_title: 'Offers',
        address: { number: '2929', street: 'Olaya' },
      },
    });
    expect(written).toContain('"mobile"');
    expect(written).toContain('media.cdn-example.com/assets.v2');
    expect(written).toContain('Offers');
    // A "number" outside a card record (a building number) stays.
    expect(written).toContain('2929');
  });

  it('logs a 1 MiB text, cut', () => {
    const entry = formatRequestLog({
      address: 'http://x',
      method: 'GET',
      headers: {},
      body: {},
      status: '200',
      reply: { filler: 'x'.repeat(1024 * 1024) },
    });
    expect(entry.length).toBeLessThanOrEqual(16_384);
  });

  it('stops walking a long reply past the cut: what shows is the same as for its first part, secrets still masked', () => {
    const products = Array.from({ length: 5_000 }, (_, i) => ({
      sku: `SKU-${i}`,
      name: `Product ${i}`,
      price: i,
      token: `T-${i}-planted`,
    }));
    const entryOf = (items: readonly object[]) =>
      formatRequestLog({ address: 'http://x', method: 'GET', headers: {}, body: {}, status: '200', reply: { data: { items } } });
    const entry = entryOf(products);
    expect(entry).toBe(entryOf(products.slice(0, 400)));
    expect(entry.length).toBe(16_384);
    expect(entry).toContain('"sku": "SKU-0"');
    expect(entry).not.toContain('planted');
    // A reply that fits is shown whole.
    expect(entryOf(products.slice(0, 3))).toContain('"sku": "SKU-2"');
    expect(entryOf(products.slice(0, 3))).not.toContain('cut');
  });

  it('formats 10,000-deep values without throwing', () => {
    let deep: unknown = 'leaf';
    for (let i = 0; i < 10_000; i += 1) deep = [deep];
    expect(() =>
      formatRequestLog({ address: 'http://x', method: 'GET', headers: {}, body: deep, status: '200', reply: { a: deep } }),
    ).not.toThrow();
  });
});

describe('writeWhenIdle', () => {
  const moments: ((idle?: { timeRemaining(): number }) => void)[] = [];
  const original = globalThis.requestIdleCallback;
  beforeEach(() => {
    moments.length = 0;
    globalThis.requestIdleCallback = ((run: (idle?: { timeRemaining(): number }) => void) => {
      moments.push(run);
      return moments.length;
    }) as unknown as typeof globalThis.requestIdleCallback;
  });
  afterEach(() => {
    globalThis.requestIdleCallback = original;
  });

  it('writes nothing at once, then in the order given: as many per idle moment as its time allows, one in a moment without time', () => {
    const written: number[] = [];
    for (const n of [1, 2, 3, 4]) writeWhenIdle(() => written.push(n));
    expect(written).toEqual([]);
    expect(moments).toHaveLength(1);
    let left = 20;
    moments.shift()!({ timeRemaining: () => (left -= 6) });
    expect(written).toEqual([1, 2]);
    moments.shift()!({ timeRemaining: () => 0 });
    expect(written).toEqual([1, 2, 3]);
    moments.shift()!();
    expect(written).toEqual([1, 2, 3, 4]);
    expect(moments).toHaveLength(0);
    writeWhenIdle(() => written.push(5));
    expect(moments).toHaveLength(1);
  });
});
