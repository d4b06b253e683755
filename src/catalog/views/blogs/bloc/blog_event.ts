/** Events of the blog list and the article page. */
export abstract class BlogEvent {}

export class FetchBlogsListEvent extends BlogEvent {}

export class FetchBlogDetailsEvent extends BlogEvent {
  constructor(readonly blogId: string) {
    super();
  }
}
