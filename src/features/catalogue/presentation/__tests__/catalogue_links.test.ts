/*
 * Checks which addresses count as the website or one of its products, and what CatalogueLinks does
 * with them. Each test of the link rules calls setUp for a fresh instance whose clock, timers and
 * callbacks are plain local values, so time moves only through advance. Products can arrive by
 * channel message, web view navigation or external address, and the tests read the recorded
 * hand-overs and the count of overlay closings.
 */
import { CatalogueLinks, catalogueListAddress, isProductAddress, isWebsiteAddress } from '../pages/catalogue_links';

const website = 'https://www.ruvo.example/';

/** The link rules on a fake clock and timer, recording what they hand over and when the overlay closes. */
function setUp() {
  let now = 0;
  const timers: { at: number; run: () => void }[] = [];
  const handedOver: string[] = [];
  let closed = 0;
  const links = new CatalogueLinks({
    now: () => now,
    // Stores the due time instead of the delay: a timer of 2000 ms set at time 500 is due at 2500.
    schedule: (ms, run) => timers.push({ at: now + ms, run }),
    handOver: (address) => handedOver.push(address),
    closeOverlays: () => (closed += 1),
    website: () => website,
  });
  // Moves the clock first, so a callback that reads now sees the new time. The filter builds a
  // separate array, which lets the loop remove timers from the original without skipping any.
  const advance = (ms: number) => {
    now += ms;
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  // The count is returned as a function because a plain number would be frozen at its value when
  // setUp returned.
  return { links, handedOver, advance, closed: () => closed };
}

const product = 'https://www.ruvo.example/samsung-fridge-p-1001';

// Upper-case letters in the host and a subdomain in front of it are accepted. In the row with "@",
// the part before the sign is user information and the real host is evil.test, so it is refused.
describe('which addresses are the website and its products', () => {
  it.each([
    [product, true, true],
    ['https://shop.www.ruvo.example/drill-p-2002', true, true],
    ['https://WWW.RUVO.EXAMPLE/drill-p-2002', true, true],
    ['https://www.ruvo.example/catalogues#catalogueList', true, false],
    ['https://www.ruvo.example/catalog/summer', true, false],
    // The domain merely contained in another host, a path or a query
    ['https://www.ruvo.example.evil.test/drill-p-2002', false, false],
    ['https://evilwww.ruvo.example/drill-p-2002', false, false],
    ['https://evil.test/www.ruvo.example/drill-p-2002', false, false],
    ['https://evil.test/?next=https://www.ruvo.example/drill-p-2002', false, false],
    ['https://www.ruvo.example@evil.test/drill-p-2002', false, false],
    // Another scheme or port
    ['http://www.ruvo.example/drill-p-2002', false, false],
    ['https://www.ruvo.example:8443/drill-p-2002', false, false],
    ['javascript:alert(1)//www.ruvo.example', false, false],
    ['not an address', false, false],
  ])('%s: website %s, product %s', (address, onWebsite, isProduct) => {
    expect(isWebsiteAddress(address, website)).toBe(onWebsite);
    expect(isProductAddress(address, website)).toBe(isProduct);
  });

  // Scheme and port are taken from the configured website, so plain http is accepted here while
  // another port on the same host is not.
  it('reads the loopback website of the demo set-up with its port', () => {
    const demo = 'http://127.0.0.1:8787/website/';
    expect(isProductAddress('http://127.0.0.1:8787/website/drill-p-2002', demo)).toBe(true);
    expect(isProductAddress('http://127.0.0.1:9999/website/drill-p-2002', demo)).toBe(false);
    expect(catalogueListAddress(demo)).toBe('http://127.0.0.1:8787/website/catalogues#catalogueList');
  });
});

describe('handing products over', () => {
  it.each([
    { name: 'twice within 2 s: once', gapMs: 1999, expected: 1 },
    { name: 'again after 2 s: twice', gapMs: 2000, expected: 2 },
  ])('the same product reported $name', ({ gapMs, expected }) => {
    // The first report comes over the channel and the second as a navigation, which shows that
    // both routes share one memory of recent products. The limit is exclusive: 1999 ms later the
    // repeat is swallowed, 2000 ms later it counts again.
    const { links, handedOver, advance } = setUp();
    links.channelMessage(product, 'https://www.ruvo.example/catalog/summer');
    advance(gapMs);
    // The web view must refuse the product page in both cases, even when the repeat is not handed
    // over.
    expect(links.navigationDecision(product, true)).toBe('refuse');
    expect(handedOver).toEqual(Array(expected).fill(product));
  });

  it('closes the overlay 2 s after a hand-over', () => {
    const { links, advance, closed } = setUp();
    links.handleExternalUrl(product);
    // Stops one millisecond short, so the next step pins the closing to exactly 2000 ms.
    advance(1999);
    expect(closed()).toBe(0);
    advance(1);
    expect(closed()).toBe(1);
  });

  it('hands a second product over at once', () => {
    const { links, handedOver } = setUp();
    links.handleExternalUrl(product);
    links.handleExternalUrl('https://www.ruvo.example/drill-p-2002');
    expect(handedOver).toEqual([product, 'https://www.ruvo.example/drill-p-2002']);
  });

  // The reported address is a genuine product in every row, so only the sending page can be the
  // reason for ignoring it.
  it.each([
    ['a page of another site', 'https://evil.test/page'],
    ['a host that contains the domain', 'https://www.ruvo.example.evil.test/catalog'],
    ['a page that tells no address', undefined],
  ])('ignores a channel message from %s', (_name, from) => {
    const { links, handedOver } = setUp();
    links.channelMessage(product, from);
    expect(handedOver).toEqual([]);
  });

  it('never hands over a catalogue or another site reported on the channel', () => {
    const { links, handedOver } = setUp();
    // Here the sender is the website itself, so the refusal rests on the reported address alone.
    links.channelMessage('https://www.ruvo.example/catalog/summer', website);
    links.channelMessage('https://www.ruvo.example.evil.test/drill-p-2002', website);
    expect(handedOver).toEqual([]);
  });
});

describe('navigations of the web view', () => {
  it.each([
    ['the catalogue list stays', 'https://www.ruvo.example/catalogues#catalogueList', true, 'load'],
    ['a catalogue stays', 'https://www.ruvo.example/catalog/summer', true, 'load'],
    ['a product opens in the app', product, true, 'refuse'],
    ['another site opens outside', 'https://evil.test/drill-p-2002', true, 'outside'],
    ['a look-alike host opens outside', 'https://www.ruvo.example.evil.test/drill-p-2002', true, 'outside'],
    ['a frame inside the page loads', 'https://player.video.test/embed', false, 'load'],
    ['a product frame inside the page loads', product, false, 'load'],
  ])('%s', (_name, address, isTopFrame, decision) => {
    const { links, handedOver } = setUp();
    expect(links.navigationDecision(address, isTopFrame)).toBe(decision);
    // Of the three decisions, only a refusal comes with a hand-over. The same product address
    // inside a frame loads normally and records nothing.
    expect(handedOver).toEqual(decision === 'refuse' ? [address] : []);
  });
});
