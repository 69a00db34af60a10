/*
 * Holds the state of a paged, searchable blog list and changes it in answer to three events.
 * Loading or searching replaces the list through `firstPage`, whereas loading more appends to it.
 * Both paths emit a loading state, await the use case and then compare the generation they started
 * with to the current one before touching the state again. Failures arrive as result values, not
 * exceptions.
 */
import { Bloc, type Emitter } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';
import { exceptionHandler } from '@core/exceptions/exception_handler';

import { type BlogEntity, GetBlogPostsParams } from '../../domain/entities/blog_entity';
import type { GetBlogPostsUseCase } from '../../domain/use_cases/get_blog_posts_usecase';

export enum BlogsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/**
 * Immutable: each change makes a new state through copyWith. A new field has to be added to the
 * constructor, `props` and copyWith alike, or it is missed in comparisons or lost on the next
 * change.
 */
export class BlogsState extends Equatable {
  constructor(
    readonly status: BlogsStatus = BlogsStatus.initial,
    readonly blogs: readonly BlogEntity[] = [],
    readonly errorMessage: string = '',
    readonly currentPage: number = 1,
    readonly lastPage: number = 1,
    readonly query: string = '',
    readonly isLoadingMore: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.status, this.blogs, this.errorMessage, this.currentPage, this.lastPage, this.query, this.isLoadingMore];
  }

  copyWith(changes: Partial<Omit<BlogsState, 'props' | 'copyWith' | 'equals'>>): BlogsState {
    // `??` keeps the old value only for null or undefined, so false, 0 and '' are real changes:
    // clearing the query with '' works. The arguments must follow the constructor's order.
    return new BlogsState(
      changes.status ?? this.status,
      changes.blogs ?? this.blogs,
      changes.errorMessage ?? this.errorMessage,
      changes.currentPage ?? this.currentPage,
      changes.lastPage ?? this.lastPage,
      changes.query ?? this.query,
      changes.isLoadingMore ?? this.isLoadingMore,
    );
  }
}

export abstract class BlogsEvent {}

/** The first page of the current query (the retry repeats the last search). */
export class GetBlogsEvent extends BlogsEvent {}

export class SearchBlogsEvent extends BlogsEvent {
  constructor(readonly query: string) {
    super();
  }
}

/**
 * Sent freely while scrolling; the handler decides whether a request is due.
 */
export class LoadMoreBlogsEvent extends BlogsEvent {}

/** The blog list of one blogs page: first pages by query, further pages appended. Created per page. */
export class BlogsBloc extends Bloc<BlogsEvent, BlogsState> {
  /**
   * Counts the first-page loads. A reply is kept only while no newer first page was asked for, so
   * a further page of the previous query (or a previous query's first page) arriving late is dropped.
   */
  private listGeneration = 0;

  constructor(private readonly getBlogPostsUseCase: GetBlogPostsUseCase) {
    super(new BlogsState());
    // Before any search the query is '', so the first load lists all posts.
    this.on(GetBlogsEvent, (_event, emit) => this.firstPage(this.state.query, emit));
    this.on(SearchBlogsEvent, (event, emit) => {
      // Both conditions matter: the same text after an error, or before anything was loaded, must
      // still send a request.
      if (event.query === this.state.query && this.state.status === BlogsStatus.loaded) return undefined;
      return this.firstPage(event.query, emit);
    });
    this.on(LoadMoreBlogsEvent, async (_event, emit) => {
      const state = this.state;
      // Further pages need a loaded list, no other further page under way and a page left to
      // fetch. With page 3 of 3 the last test, 3 >= 3, stops it.
      if (state.status !== BlogsStatus.loaded || state.isLoadingMore || state.currentPage >= state.lastPage) return;
      // Remembered but not raised: a further page extends the current list, so it must not make
      // other replies stale.
      const generation = this.listGeneration;
      // Emitted before the await, so that another scroll event arriving meanwhile sees the flag
      // and does not request the same page twice.
      emit(state.copyWith({ isLoadingMore: true }));
      const result = await this.getBlogPostsUseCase.call(new GetBlogPostsParams(state.query, state.currentPage + 1));
      // Leaves without clearing isLoadingMore, because the newer first page has already done so.
      if (generation !== this.listGeneration) return;
      if (result.isErr()) {
        // Status and posts stay as they are and currentPage has not moved, so the next scroll asks
        // for the same page again.
        emit(this.state.copyWith({ isLoadingMore: false }));
        return;
      }
      // Copies the posts into a new array, leaving the earlier state's list unchanged.
      emit(
        this.state.copyWith({
          blogs: [...this.state.blogs, ...result.value.posts],
          currentPage: result.value.currentPage,
          lastPage: result.value.lastPage,
          isLoadingMore: false,
        }),
      );
    });
  }

  private async firstPage(query: string, emit: Emitter<BlogsState>): Promise<void> {
    // Raised before the request goes out, which makes every load already under way stale. With
    // searches 'fr' (1) and 'fridge' (2), a late reply to 'fr' finds 1 !== 2 and is dropped.
    const generation = ++this.listGeneration;
    // A further page that is still loading belongs to the list being replaced.
    emit(this.state.copyWith({ status: BlogsStatus.loading, query, isLoadingMore: false }));
    const result = await this.getBlogPostsUseCase.call(new GetBlogPostsParams(query, 1));
    // Placed before the error check, so a late failure of an old search cannot replace the newer
    // list with an error.
    if (generation !== this.listGeneration) return;
    if (result.isErr()) {
      emit(
        this.state.copyWith({
          status: BlogsStatus.error,
          errorMessage: exceptionHandler(result.error, { disableAuthExceptionHandle: true }),
        }),
      );
      return;
    }
    // Replaces the posts instead of appending, and takes the page numbers from the reply; the
    // query was already set when loading began.
    emit(
      this.state.copyWith({
        status: BlogsStatus.loaded,
        blogs: result.value.posts,
        currentPage: result.value.currentPage,
        lastPage: result.value.lastPage,
      }),
    );
  }
}
