/*
 * Drives BlogsBloc through its events against a fake repository, checking the emitted state and
 * the requests sent. With `answer` set, a request is answered at once; with it unset, a request
 * stays open until the test calls `reply`, which lets replies arrive in a chosen order. The tests
 * wait with `settle` once every request has its answer, and with `flush` while one is still held
 * back. Paging, overlapping loads, repeated searches and retries are covered.
 */
import { err, ok } from 'neverthrow';

import { NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';

import { BlogPostsResult } from '../domain/entities/blog_entity';
import { GetBlogPostsUseCase } from '../domain/use_cases/get_blog_posts_usecase';
import { BlogsBloc, BlogsState, BlogsStatus, GetBlogsEvent, LoadMoreBlogsEvent, SearchBlogsEvent } from '../presentation/bloc/blogs_bloc';
import { blogOf, FakeBlogsRepository } from '../testing/fake_blogs_repository';

beforeAll(() => initTranslations('en'));

/**
 * Builds a successful reply whose posts carry the given ids in the given order, so a test can
 * later compare `ids(state)` with plain strings.
 */
const page = (ids: string[], currentPage: number, lastPage: number) => ok(new BlogPostsResult(ids.map(blogOf), currentPage, lastPage));
const ids = (state: BlogsState) => state.blogs.map((b) => b.id);

/**
 * A new repository and bloc for each test, so `requests` starts empty and its indexes can be
 * counted from 0.
 */
function setUp() {
  const repository = new FakeBlogsRepository();
  const bloc = new BlogsBloc(new GetBlogPostsUseCase(repository));
  return { repository, bloc };
}

/** Lets the answered requests' handlers run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BlogsBloc', () => {
  it('loads the first page, then further pages until the last, then asks for nothing more', async () => {
    const { repository, bloc } = setUp();
    // The ids are built from the page asked for: page 2 answers '2a' and '2b', with 3 as the last
    // page. The final list therefore shows both which pages were loaded and their order.
    repository.answer = ({ page: n }) => page([`${n}a`, `${n}b`], n, 3);
    bloc.add(new GetBlogsEvent());
    await bloc.settle();
    expect([bloc.state.status, ids(bloc.state)]).toEqual([BlogsStatus.loaded, ['1a', '1b']]);
    // Three events but only two more requests: they load pages 2 and 3, and the third finds
    // currentPage 3 >= lastPage 3 and returns without asking.
    for (let i = 0; i < 3; i++) {
      bloc.add(new LoadMoreBlogsEvent());
      await bloc.settle();
    }
    expect(ids(bloc.state)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect(repository.requests.map((r) => [r.page, r.limit, r.query])).toEqual([
      [1, 10, ''],
      [2, 10, ''],
      [3, 10, ''],
    ]);
  });

  it('ignores a further page while one is loading', async () => {
    const { repository, bloc } = setUp();
    repository.answer = () => page(['1'], 1, 2);
    bloc.add(new GetBlogsEvent());
    await bloc.settle();
    // From here requests stay unanswered, which keeps the further page in its loading state while
    // the second event arrives.
    repository.answer = undefined;
    bloc.add(new LoadMoreBlogsEvent());
    bloc.add(new LoadMoreBlogsEvent());
    await flush();
    // One request for the first page and one for page 2; the second LoadMoreBlogsEvent finds
    // isLoadingMore already true and sends none.
    expect(repository.requests).toHaveLength(2);
    expect(bloc.state.isLoadingMore).toBe(true);
    repository.requests[1].reply(err(new NetworkException()));
    await bloc.settle();
    // A failed further page only ends the loading row; scrolling again retries.
    expect([bloc.state.isLoadingMore, ids(bloc.state), bloc.state.errorMessage]).toEqual([false, ['1'], '']);
  });

  it('a search started while a further page loads keeps only the new query’s list', async () => {
    const { repository, bloc } = setUp();
    repository.answer = () => page(['old1'], 1, 2);
    bloc.add(new GetBlogsEvent());
    await bloc.settle();
    repository.answer = undefined;
    bloc.add(new LoadMoreBlogsEvent());
    await flush();
    // The requests are now numbered 0 for the first page, 1 for page 2 of the empty query and 2
    // for page 1 of 'fridge'. The search is answered before request 1.
    bloc.add(new SearchBlogsEvent('fridge'));
    await flush();
    repository.requests[2].reply(page(['new1'], 1, 1));
    await flush();
    // The previous query's page 2 arrives last.
    repository.requests[1].reply(page(['old2'], 2, 2));
    await bloc.settle();
    // isLoadingMore is false because the search itself cleared it; the dropped reply changes
    // nothing, so currentPage stays 1 rather than becoming 2.
    expect([bloc.state.query, ids(bloc.state), bloc.state.isLoadingMore, bloc.state.currentPage]).toEqual(['fridge', ['new1'], false, 1]);
  });

  it('a first page of an earlier search that arrives after a later one is dropped', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new SearchBlogsEvent('fr'));
    bloc.add(new SearchBlogsEvent('fridge'));
    // Both searches must have sent their requests before either is answered. Request 0 is 'fr' and
    // request 1 is 'fridge', and they are answered in reverse order.
    await flush();
    repository.requests[1].reply(page(['fridge'], 1, 1));
    await flush();
    repository.requests[0].reply(page(['fr'], 1, 1));
    await bloc.settle();
    expect([bloc.state.query, ids(bloc.state)]).toEqual(['fridge', ['fridge']]);
  });

  it('the same text again after a successful search sends nothing; after a failed one it asks again', async () => {
    const { repository, bloc } = setUp();
    repository.answer = () => page(['1'], 1, 1);
    bloc.add(new SearchBlogsEvent('tv'));
    await bloc.settle();
    bloc.add(new SearchBlogsEvent('tv'));
    await bloc.settle();
    expect(repository.requests).toHaveLength(1);

    // The failure leaves 'drill' as the state's query but with status error. The check for a
    // repeated text also needs status loaded, so the same search goes out a second time.
    repository.answer = () => err(new NetworkException());
    bloc.add(new SearchBlogsEvent('drill'));
    await bloc.settle();
    expect([bloc.state.status, bloc.state.errorMessage]).toEqual([BlogsStatus.error, translate('network_failure')]);
    repository.answer = () => page(['2'], 1, 1);
    bloc.add(new SearchBlogsEvent('drill'));
    await bloc.settle();
    expect(repository.requests.map((r) => r.query)).toEqual(['tv', 'drill', 'drill']);
    expect(bloc.state.status).toBe(BlogsStatus.loaded);
  });

  it('the retry repeats the last query; an empty search lists all posts', async () => {
    const { repository, bloc } = setUp();
    repository.answer = () => err(new NetworkException());
    bloc.add(new SearchBlogsEvent('tv'));
    await bloc.settle();
    // Uses the query as the post's id, or 'all' when it is empty, so the final list tells which
    // query filled it.
    repository.answer = ({ query }) => page([query || 'all'], 1, 1);
    // GetBlogsEvent carries no query of its own; it takes 'tv' from the state, where the failed
    // search left it.
    bloc.add(new GetBlogsEvent());
    await bloc.settle();
    bloc.add(new SearchBlogsEvent(''));
    await bloc.settle();
    expect(repository.requests.map((r) => r.query)).toEqual(['tv', 'tv', '']);
    expect(ids(bloc.state)).toEqual(['all']);
  });

  it('a page 1 with one page asks for no further page', async () => {
    const { repository, bloc } = setUp();
    repository.answer = () => page(['1'], 1, 1);
    bloc.add(new GetBlogsEvent());
    await bloc.settle();
    // With currentPage 1 and lastPage 1 there is nothing further, so the event ends before a
    // request is made.
    bloc.add(new LoadMoreBlogsEvent());
    await bloc.settle();
    expect(repository.requests).toHaveLength(1);
  });
});
