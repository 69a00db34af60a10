/*
 * Checks how blog replies become entities at two levels. BlogModel.fromJson is fed single maps to
 * pin its fall-back order, while the data source is run both against the demo server, for real
 * paging and searching, and against a client with one fixed reply, for odd or incomplete data. The
 * demo server cases depend on a handshake token being stored in the preferences before each test.
 */
import { ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { type JsonMap, MyClient, MyClientImpl, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import type { FutureResult } from '@core/usecases/usecase';

import { signToken } from '../../../../backend/tokens';
import { BlogsRemoteDataSourceImpl } from '../data/datasources/blogs_remote_data_source';
import { BlogModel } from '../data/models/blog_model';

const demo = demoServerWithPrefs();

/**
 * Answers each request with the same map and keeps the bodies it was sent, so a test can check
 * both the reading of a reply and the shape of the request without a server.
 */
class FixedReplyClient extends MyClient {
  readonly bodies: unknown[] = [];
  constructor(private readonly reply: JsonMap) {
    super();
  }
  request(_method: unknown, _url: string, options: RequestOptions = {}): FutureResult<JsonMap> {
    this.bodies.push(options.body);
    return Promise.resolve(ok(this.reply));
  }
}

describe('BlogModel.fromJson', () => {
  // Each row gives a name, a reply's post and the fields expected from it. toMatchObject compares
  // just the listed fields, so a row need not spell out the rest.
  it.each([
    ['a numeric "post_id" gives its decimal text', { post_id: 1001, id: 'x' }, { id: '1001' }],
    ['"id" when "post_id" is null', { post_id: null, id: 'x' }, { id: 'x' }],
    [
      'the first description that is not empty',
      { short_content: '', short_filtered_content: null, meta_description: 'Meta', description: 'Plain' },
      { description: 'Meta' },
    ],
    ['backslashes in the picture become "/"', { featured_image: 'http:\\\\host\\a\\b.png' }, { imageUrl: 'http://host/a/b.png' }],
    ['"og_image" when there is no featured image', { featured_image: '', og_image: 'o.png' }, { imageUrl: 'o.png' }],
    ['"url_key" and "filtered_content" as fall-backs', { url_key: 'k', filtered_content: 'c' }, { urlKey: 'k', content: 'c' }],
    ['the date as received', { created_at: '2026-02-01T10:00:00Z' }, { date: '2026-02-01T10:00:00Z' }],
    ['nothing usable: empty texts', {}, { id: '', title: '', description: '', date: '', imageUrl: '', content: '' }],
  ])('%s', (_name, json, expected) => {
    expect(BlogModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('BlogsRemoteDataSourceImpl', () => {
  beforeEach(async () => {
    // The token is signed with the demo server's own secret and names the store 'ar', which is why
    // the titles and the search text below are Arabic.
    await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'ar' }, demo.server.tokenSecret));
  });

  it('reads a page of the demo blog in the store language; a query narrows the list', async () => {
    const client = new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown' });
    const remote = new BlogsRemoteDataSourceImpl(client, demo.prefs);
    const first = (await remote.getBlogPosts(10, 1, ''))._unsafeUnwrap();
    // Three pages of 10 with 5 posts on the last one fit a blog of 25 posts; the third page is
    // read below to confirm the short end.
    expect([first.posts.length, first.currentPage, first.lastPage]).toEqual([10, 1, 3]);
    expect(first.posts[0]).toMatchObject({ id: '1000', title: 'اختيار الثلاجة المناسبة' });
    expect(first.posts[0].imageUrl).toMatch(/\/media\/catalog\/product\/blog\/post-1000\.png$/);
    const third = (await remote.getBlogPosts(10, 3, ''))._unsafeUnwrap();
    expect([third.posts.length, third.currentPage]).toEqual([5, 3]);
    const found = (await remote.getBlogPosts(10, 1, 'المكيف'))._unsafeUnwrap();
    expect(found.posts.map((p) => p.id)).toEqual(['1001', '1013']);
    // Two matches fit on one page, so the last page shrinks from 3 to 1 with the query.
    expect([found.currentPage, found.lastPage]).toEqual([1, 1]);
  });

  // Each row holds the reply, the page asked for and the expected [currentPage, lastPage]. In the
  // second row the reply's 0 is below 1, so the requested page 2 stands in, while last_page 3 is
  // kept. In the third, last_page 0 gives way to the current page, 2.
  it.each([
    ['page numbers missing on page 1', { data: { posts: [] } }, 1, [1, 1]],
    ['"current_page" 0 when page 2 was asked for', { data: { current_page: 0, last_page: 3 } }, 2, [2, 3]],
    ['"last_page" 0', { data: { current_page: 2, last_page: 0 } }, 2, [2, 2]],
    ['"data" that is no object', { data: 'none' }, 1, [1, 1]],
  ])('%s', async (_name, reply, page, [currentPage, lastPage]) => {
    const remote = new BlogsRemoteDataSourceImpl(new FixedReplyClient(reply), demo.prefs);
    const result = (await remote.getBlogPosts(10, page, ''))._unsafeUnwrap();
    expect([result.posts, result.currentPage, result.lastPage]).toEqual([[], currentPage, lastPage]);
  });

  it('sends "query" only when there is one; a post that is no object has empty texts', async () => {
    const client = new FixedReplyClient({ data: { posts: [7, { title: 'T' }] } });
    const remote = new BlogsRemoteDataSourceImpl(client, demo.prefs);
    const result = (await remote.getBlogPosts(10, 1, ''))._unsafeUnwrap();
    await remote.getBlogPosts(10, 2, 'fridge');
    // The empty query of the first call leaves the key out altogether instead of sending an empty
    // text. The order of keys does not matter to toEqual.
    expect(client.bodies).toEqual([
      { page: 1, limit: 10 },
      { query: 'fridge', page: 2, limit: 10 },
    ]);
    // The 7 is not dropped: it still yields a post, with an empty title, so the list keeps its
    // length and order.
    expect(result.posts.map((p) => p.title)).toEqual(['', 'T']);
  });
});
