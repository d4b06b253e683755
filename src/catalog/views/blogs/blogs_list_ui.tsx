/*
 * Draws the loaded blog list as cards and moves to an article's route when a card is tapped. The
 * first load and the retry add the same kind of event to one bloc, whose state decides what the
 * load-state body shows. A list that loaded but holds nothing is handled here, with a text in
 * place of the grid.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BlogData, BlogsList } from '@/catalog/domain/entities/blogs/blogs_list';
import { NavigationService } from '@/catalog/services/navigation_service';
import { BlogsListBloc } from '@/catalog/views/blogs/bloc/blogs_list_bloc';
import { FetchBlogsListEvent } from '@/catalog/views/blogs/bloc/blog_event';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { BlogCard } from '@/common/widgets/blog_card/blog_card';
import { LoadStateBody } from '@/common/widgets/load_state_body';
import { PageText } from '@/common/widgets/page_states';
import { TwoColumnGrid } from '@/common/widgets/two_column_grid';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/** The blog articles in a grid of two columns; a card opens its article. */
export function BlogsListUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const { height } = useWindowDimensions();
  const [bloc, state] = useBloc(
    () => serviceLocator.get(BlogsListBloc),
    (b) => b.add(new FetchBlogsListEvent()),
  );
  // Gives a tap handler for a card, or no handler when there is no route for the id. The route is
  // made while rendering, so the card knows beforehand whether it can be tapped; the navigation
  // itself waits for the tap.
  const openerOf = (id: string | undefined) => {
    const route = Routes.blogDetails(id);
    return route && (() => void navigation.navigateTo(route));
  };
  // A cell's width to its height is the screen's height to 1350: taller cells on shorter screens.
  const cell = { aspectRatio: height / 1350 };

  // The cell key joins the id and the index, so two blogs with the same id, or two without one
  // ("#0" and "#1"), still get different keys. With a window 810 high the cell's ratio is 810 /
  // 1350 = 0.6, so a cell 180 wide is 300 high.
  return (
    <AppBarPage
      tone="white"
      title={l.translate('blogs')}
      onBack={() => navigation.back()}
      testID="blogs-list-ui"
    >
      <LoadStateBody<BlogsList>
        state={state}
        onRetry={() => bloc.add(new FetchBlogsListEvent())}
        testID="blogs"
      >
        {({ data }) =>
          data.length === 0 ? (
            <PageText text={l.translate('no_blogs')} testID="blogs-empty" />
          ) : (
            <TwoColumnGrid<BlogData>
              testID="blogs-grid"
              items={data}
              cellKey={(blog, i) => `${blog.id ?? ''}#${i}`}
              renderCell={(blog, _index, box) => (
                <View style={[box, cell]}>
                  <BlogCard blog={blog} onTap={openerOf(blog.id)} />
                </View>
              )}
              contentContainerStyle={styles.grid}
            />
          )
        }
      </LoadStateBody>
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  grid: { padding: 6, paddingBottom: 24 },
});
