/*
 * Unpacks the parameter object into the repository's positional arguments, in the order limit,
 * page, query. The result is returned untouched, so failures reach the bloc as error values.
 */
import type { FutureResult } from '@core/usecases/usecase';
import { WithParamsFutureUsecase } from '@core/usecases/usecase';

import type { BlogPostsResult, GetBlogPostsParams } from '../entities/blog_entity';
import type { BlogsRepository } from '../repositories/blogs_repository';

export class GetBlogPostsUseCase extends WithParamsFutureUsecase<GetBlogPostsParams, BlogPostsResult> {
  constructor(private readonly repository: BlogsRepository) {
    super();
  }

  call(params: GetBlogPostsParams): FutureResult<BlogPostsResult> {
    return this.repository.getBlogPosts(params.limit, params.page, params.query);
  }
}
