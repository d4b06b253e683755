import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { BlogsList } from '@/catalog/domain/entities/blogs/blogs_list';
import { FetchBlogsListEvent } from '@/catalog/views/blogs/bloc/blog_event';
import { LoadOnceBloc } from '@/common/bloc/load_once_bloc';

/** Loads the blog list when its screen opens, and again from the retry. */
export class BlogsListBloc extends LoadOnceBloc<FetchBlogsListEvent, BlogsList> {
  constructor(facade: CatalogFacadeService) {
    super(FetchBlogsListEvent, () => facade.fetchBlogsList());
  }
}
