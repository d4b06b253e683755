import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { BlogDetailsResponse } from '@/catalog/domain/entities/blogs/blog_details_response';
import { FetchBlogDetailsEvent } from '@/catalog/views/blogs/bloc/blog_event';
import { LoadOnceBloc } from '@/common/bloc/load_once_bloc';

/** Loads one article when its page opens, and again from the retry. */
export class BlogDetailsBloc extends LoadOnceBloc<FetchBlogDetailsEvent, BlogDetailsResponse> {
  constructor(facade: CatalogFacadeService) {
    super(FetchBlogDetailsEvent, (e) => facade.fetchBlogDetails(e.blogId));
  }
}
