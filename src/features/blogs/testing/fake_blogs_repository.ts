import type { Result } from 'neverthrow';

import type { AppException } from '@core/exceptions/app_exception';
import type { FutureResult } from '@core/usecases/usecase';

import { BlogEntity, type BlogPostsResult } from '../domain/entities/blog_entity';
import { BlogsRepository } from '../domain/repositories/blogs_repository';

/** A post whose texts all name `id`. */
export function blogOf(id: string): BlogEntity {
  return new BlogEntity(id, `post-${id}`, `Title ${id}`, `About ${id}`, '2026-01-01 09:00:00', '', `Body ${id}`);
}

export interface BlogsRequest {
  limit: number;
  page: number;
  query: string;
  /** Answers this request. */
  reply(result: Result<BlogPostsResult, AppException>): void;
}

/** Keeps every request open until the test answers it (or answers at once with `answer`). */
export class FakeBlogsRepository extends BlogsRepository {
  readonly requests: BlogsRequest[] = [];
  answer?: (request: Omit<BlogsRequest, 'reply'>) => Result<BlogPostsResult, AppException>;

  getBlogPosts(limit: number, page: number, query: string): FutureResult<BlogPostsResult> {
    return new Promise((resolve) => {
      const request = { limit, page, query, reply: resolve };
      this.requests.push(request);
      if (this.answer) resolve(this.answer(request));
    });
  }
}
