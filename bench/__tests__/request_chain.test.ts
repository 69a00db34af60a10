import { type ChainEntry, chainLength, requestDepths } from '../request_chain';

const at = (path: string) => `http://127.0.0.1:8825${path}`;
const scripts = new Set(['/index.js']);

describe('requestDepths', () => {
  // The document, its script, a handshake its code sends, the home reply the handshake's handling
  // asks for, and a list the home reply's handling asks for; a picture no probe noted, started while
  // the list's reply was being handled; a request from a timer set while handling the handshake.
  const entries: ChainEntry[] = [
    { url: at('/index.js'), cause: -1, at: 10 },
    { url: at('/handshake'), cause: 0, at: 100 },
    { url: at('/home'), cause: 1, at: 120 },
    { url: at('/list'), cause: 2, at: 140 },
    { url: at('/after-pause'), cause: 1, at: 3200 },
    { url: at('/started-from-nothing'), cause: -1, at: 3300 },
  ];
  const spans = [
    { at: 150, cause: 3 },
    { at: 160, cause: -1 },
  ];
  const fetches = [
    { name: at('/'), start: 0 },
    { name: at('/index.js'), start: 5 },
    { name: at('/handshake'), start: 100 },
    { name: at('/home'), start: 120 },
    { name: at('/list'), start: 140 },
    { name: at('/picture.png'), start: 155 },
    { name: at('/after-pause'), start: 3200 },
    { name: at('/started-from-nothing'), start: 3300 },
    { name: at('/late.png'), start: 3400 },
  ];

  it.each([
    ['/', 0, undefined],
    ['/index.js', 1, undefined],
    ['/handshake', 2, at('/index.js')],
    ['/home', 3, at('/handshake')],
    ['/list', 4, at('/home')],
    ['/picture.png', 5, at('/list')],
    ['/after-pause', 3, at('/handshake')],
    ['/started-from-nothing', 2, "the document's scripts"],
    ['/late.png', 2, "the document's scripts"],
  ])('%s is %i deep', (path, depth, after) => {
    const found = requestDepths(fetches, entries, spans, scripts).find((entry) => entry.name === at(path));
    expect([found?.depth, found?.after]).toEqual([depth, after]);
  });

  it('the chain is the deepest request, and one address asked twice takes its noted causes in order', () => {
    expect(chainLength(requestDepths(fetches, entries, spans, scripts))).toBe(5);
    const twice = requestDepths(
      [
        { name: at('/'), start: 0 },
        { name: at('/home'), start: 10 },
        { name: at('/list'), start: 20 },
        { name: at('/home'), start: 30 },
      ],
      [
        { url: at('/home'), cause: -1, at: 10 },
        { url: at('/list'), cause: 0, at: 20 },
        { url: at('/home'), cause: 1, at: 30 },
      ],
      [],
    );
    expect(twice.map((entry) => entry.depth)).toEqual([0, 1, 2, 3]);
  });
});
