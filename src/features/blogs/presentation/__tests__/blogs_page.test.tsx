/*
 * Renders the blogs page and the article page with a fake repository and a mocked navigation, then
 * checks what is shown and where taps lead. The page gets its bloc from the service locator, so
 * each test first resets the locator and registers a factory bound to its own repository. `shown`
 * sets the answer, renders and lets the first load finish.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import * as navigation from '@core/app_router/app_navigation';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BlogEntity, BlogPostsResult } from '../../domain/entities/blog_entity';
import { GetBlogPostsUseCase } from '../../domain/use_cases/get_blog_posts_usecase';
import { blogOf, FakeBlogsRepository } from '../../testing/fake_blogs_repository';
import { BlogsBloc } from '../bloc/blogs_bloc';
import { BlogDetailsPage } from '../pages/blog_details_page';
import { BlogsPage } from '../pages/blogs_page';

// Assertions look texts up through `translate`, so the translations have to be loaded before the
// first render.
beforeAll(() => initTranslations('en'));

let repository: FakeBlogsRepository;
let pushNamed: jest.Mock;
let go: jest.Mock;
beforeEach(async () => {
  // The reset comes before the registration; the other way round it would remove the factory just
  // added.
  await sl.reset();
  repository = new FakeBlogsRepository();
  // The factory builds a new bloc at each call but reads the `repository` of the current test.
  sl.registerFactory(BlogsBloc, () => new BlogsBloc(new GetBlogPostsUseCase(repository)));
  pushNamed = jest.fn(async () => undefined);
  go = jest.fn();
  // canPop is true here, as if another page lay underneath; the back button test replaces this
  // mock with one that answers false.
  jest.spyOn(navigation, 'appNavigation').mockReturnValue({ pushNamed, go, canPop: () => true } as unknown as navigation.AppNavigation);
});
// Puts the real appNavigation back, so the spy does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

async function shown(answer: FakeBlogsRepository['answer']) {
  repository.answer = answer;
  render(<BlogsPage />);
  // The empty act lets the pending promises run and the resulting state reach the screen before
  // the first assertion.
  await act(async () => undefined);
}

describe('BlogsPage', () => {
  it('one post: only the featured article, no "latest news"; a tap opens it with the post', async () => {
    await shown(() => ok(new BlogPostsResult([blogOf('1')], 1, 1)));
    expect(screen.getByText(translate('featured_article'))).toBeTruthy();
    // The only post is taken by the featured card, which leaves the list under the second heading
    // empty, and the heading is left out with it.
    expect(screen.queryByText(translate('latest_news'))).toBeNull();
    fireEvent.press(screen.getByTestId('featured-blog-read-more'));
    expect(pushNamed).toHaveBeenCalledWith('blog_details', { extra: blogOf('1') });
  });

  it('opened at its address, with no page under it, has a back button that goes home', async () => {
    // Has to be replaced before rendering, since the page asks for the navigation while it is on
    // screen.
    jest.spyOn(navigation, 'appNavigation').mockReturnValue({ pushNamed, go, canPop: () => false } as unknown as navigation.AppNavigation);
    await shown(() => ok(new BlogPostsResult([blogOf('1')], 1, 1)));
    fireEvent.press(screen.getByTestId('circular-back-button'));
    expect(go).toHaveBeenCalledWith('/home');
  });

  it('an empty list says there are no articles', async () => {
    await shown(() => ok(new BlogPostsResult([], 1, 1)));
    expect(screen.getByText(translate('no_blogs'))).toBeTruthy();
    expect(screen.getByText(translate('no_blogs_message'))).toBeTruthy();
  });

  it("a failed first page shows the handler's text; the retry asks again", async () => {
    await shown(() => err(new NetworkException()));
    expect(screen.getByText(translate('network_failure'))).toBeTruthy();
    // Two posts are needed here: the second one makes the 'latest_news' heading appear, which
    // shows that the reloaded list is displayed.
    repository.answer = () => ok(new BlogPostsResult([blogOf('1'), blogOf('2')], 1, 1));
    fireEvent.press(screen.getByText(translate('retry')));
    await act(async () => undefined);
    expect(screen.getByText(translate('latest_news'))).toBeTruthy();
    // One request from opening the page and one from the retry.
    expect(repository.requests).toHaveLength(2);
  });
});

it('the article page shows its content as plain text, and reads a plain object handed over', () => {
  const post = new BlogEntity('9', 'k', 'A title', '', '2026-01-02', '', '<p>Hello</p>');
  const { unmount } = render(<BlogDetailsPage blog={post} />);
  // Tags stay in the text exactly as received; they are neither rendered nor stripped.
  expect(screen.getByTestId('blog-content').props.children).toBe('<p>Hello</p>');
  unmount();
  // A map without the entity's class goes through BlogModel.fromJson, so missing fields become
  // empty texts instead of breaking the page.
  render(<BlogDetailsPage blog={{ title: 'Plain', content: 'Text' }} />);
  expect(screen.getByText('Plain')).toBeTruthy();
});
