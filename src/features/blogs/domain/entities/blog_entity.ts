import { Equatable } from '@core/equatable/equatable';

/** One article of the retailer's blog; every field is text, empty when the reply had none. */
export class BlogEntity extends Equatable {
  constructor(
    readonly id: string,
    readonly urlKey: string,
    readonly title: string,
    readonly description: string,
    /** As the back end wrote it; not parsed. */
    readonly date: string,
    readonly imageUrl: string,
    readonly content: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id, this.urlKey, this.title, this.description, this.date, this.imageUrl, this.content];
  }
}

/** One page of posts, in the order the back end gave them. */
export class BlogPostsResult extends Equatable {
  constructor(
    readonly posts: readonly BlogEntity[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.posts, this.currentPage, this.lastPage];
  }
}

/** Posts per page, always. */
export const blogPostsPageSize = 10;

export class GetBlogPostsParams extends Equatable {
  readonly limit = blogPostsPageSize;

  constructor(
    readonly query: string,
    readonly page: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.query, this.page, this.limit];
  }

  toMap(): Record<string, unknown> {
    return { query: this.query, page: this.page, limit: this.limit };
  }
}
