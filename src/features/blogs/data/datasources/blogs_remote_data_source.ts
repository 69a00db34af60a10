/*
 * Fetches one page of blog posts with a POST request and turns the loosely typed reply into a
 * BlogPostsResult. A failed request is passed on as an error value; a successful one goes through
 * the converters, so odd fields fall back to defaults, and BlogModel builds each post.
 */
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { ApiConstants } from '@core/app_datasources/remote_datasource/api_constants';
import { ApiHeaders } from '@core/app_datasources/remote_datasource/network_headers';
import { type MyClient, RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { intConverter, listConverter, mapConverter } from '@core/app_datasources/remote_datasource/types_converter';
import type { FutureResult } from '@core/usecases/usecase';

import { BlogPostsResult } from '../../domain/entities/blog_entity';
import { BlogModel } from '../models/blog_model';

export abstract class BlogsRemoteDataSource {
  abstract getBlogPosts(limit: number, page: number, query: string): FutureResult<BlogPostsResult>;
}

export class BlogsRemoteDataSourceImpl extends BlogsRemoteDataSource {
  constructor(
    private readonly client: MyClient,
    private readonly prefs: SharedPrefHelper,
  ) {
    super();
  }

  async getBlogPosts(limit: number, page: number, query: string): FutureResult<BlogPostsResult> {
    // The key is added only for a real search; page and limit are sent in both cases.
    const body: Record<string, unknown> = query === '' ? {} : { query };
    body.page = page;
    body.limit = limit;
    // The handshake token is read at each call, so a token stored later is used by the next
    // request.
    const result = await this.client.request(RequestMethod.post, ApiConstants.blogPostsList, {
      headers: ApiHeaders.getApiHeaders({ handshakeToken: this.prefs.get(PrefKeys.handshakeToken, 'string') }),
      body,
    });
    if (result.isErr()) return err(result.error);
    const data = mapConverter(result.value.data);
    const posts = listConverter(data.posts).map((post) => BlogModel.fromJson(mapConverter(post)));
    const replyPage = intConverter(data.current_page);
    // A page below 1 is replaced by the page asked for, since the bloc counts on from this number
    // to choose the next one.
    const currentPage = replyPage < 1 ? page : replyPage;
    const replyLast = intConverter(data.last_page);
    // Without a usable last page the current one counts as the last: page 2 with last_page 0 gives
    // 2 of 2, and the list stops asking for more.
    return ok(new BlogPostsResult(posts, currentPage, replyLast > 0 ? replyLast : currentPage));
  }
}
