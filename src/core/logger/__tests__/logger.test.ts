import { AppLogger, type LogLevel, MemoryTransport } from '../logger';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJwbGFudGVkIn0.c2lnbmF0dXJlLXBsYW50ZWQ';

function loggers() {
  const releaseLines = new MemoryTransport();
  const fullLines = new MemoryTransport();
  return {
    release: new AppLogger(releaseLines, { release: true }),
    releaseLines,
    full: new AppLogger(fullLines, { release: false }),
    fullLines,
  };
}

describe('the release logger', () => {
  it.each<[LogLevel, boolean]>([
    ['debug', false],
    ['info', false],
    ['warn', true],
    ['error', true],
  ])('writes a %s line: %s', (level, written) => {
    const { release, releaseLines, full, fullLines } = loggers();
    release[level]('Located', { latitude: 24.7, longitude: 46.6 });
    full[level]('Located', { latitude: 24.7, longitude: 46.6 });
    expect(releaseLines.entries.map((entry) => entry.level)).toEqual(written ? [level] : []);
    expect(fullLines.entries).toEqual([{ level, message: 'Located', context: { latitude: 24.7, longitude: 46.6 } }]);
  });

  it.each([
    ['a token in the text', `Refused: ${jwt}`, undefined, jwt],
    ['a coupon code in an address', 'Failed http://x/v1/customer/applyCoupon/SAVE50PLANT', undefined, 'SAVE50PLANT'],
    ['a secret member of the context', 'Failed', { couponCode: 'WELCOME10PLANT', quote_id: 'CartPlanted' }, 'WELCOME10PLANT'],
    ['a phone in the context', 'Failed', { mobilenumber: '0551234567' }, '0551234567'],
    ['an e-mail in an error', 'Failed', new Error('no account for ali.planted@example.com'), 'ali.planted@example.com'],
  ])('masks %s', (_name, message, context, planted) => {
    const { release, releaseLines } = loggers();
    release.warn(message, context);
    release.error(message, context);
    expect(releaseLines.entries).toHaveLength(2);
    expect(JSON.stringify(releaseLines.entries)).not.toContain(planted);
  });
});
