/*
 * Shows one article with a share button that depends on the article having arrived. Opening the
 * page adds a fetch event with the blog id, and the bloc's state then serves two readers: the
 * load-state body, which hands the loaded data to the article, and the share button, which needs
 * the title from it. A retry goes to the same bloc with the same id. The share hook gives both the
 * action and the flag that shows its progress over the page.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import type { BlogDetailsResponse } from '@/catalog/domain/entities/blogs/blog_details_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { BlogDetailsBloc } from '@/catalog/views/blogs/bloc/blog_details_bloc';
import { FetchBlogDetailsEvent } from '@/catalog/views/blogs/bloc/blog_event';
import { blogShareLink } from '@/catalog/views/blogs/blog_share_link';
import { LoadedState } from '@/common/bloc/load_once_bloc';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { LoadStateBody } from '@/common/widgets/load_state_body';
import { NetworkImage } from '@/common/widgets/network_image';
import { htmlPlainText } from '@/common/widgets/server_html/html_blocks';
import { ShareProgress, useShareLink } from '@/common/widgets/share_link';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { appBarColours } from '@/common/widgets/title_app_bar';
import { Colors } from '@/config/app_config';
import { shopWebSite } from '@/config/shop_web_site';
import { serviceLocator } from '@/injections';

/**
 * Works on data that has already loaded, so it has no loading or failure case of its own. An empty
 * picture address is turned into undefined, so the image is not asked to load an empty address.
 * The picture's height follows the window: 800 high gives 800 × 0.23 = 184.
 */
function Article({ blog }: { blog: BlogDetailsResponse }) {
  const { height } = useWindowDimensions();
  // The conversion from HTML is kept until the description changes, so a render caused by a new
  // window size, such as a rotation, does not run it again.
  const text = useMemo(() => htmlPlainText(blog.description), [blog.description]);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="blog-details-scroll">
      <NetworkImage
        uri={blog.backgroundSlider || undefined}
        style={[styles.picture, { height: height * 0.23 }]}
      />
      <AppText style={styles.date} testID="blog-details-date">
        {blog.fullPublishedAt}
      </AppText>
      <AppText weight="bold" style={styles.title} testID="blog-details-title">
        {blog.title}
      </AppText>
      <AppText style={styles.text} testID="blog-details-text">
        {text}
      </AppText>
    </ScrollView>
  );
}

/** One article, shared as a link to its page on the shop's web site. */
export function BlogDetailsUI({ blogId }: { blogId: string }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const { sharing, share } = useShareLink();
  // The bloc takes the id from the event and not from its constructor, so the second function has
  // to add an event carrying it to start the load.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(BlogDetailsBloc),
    (b) => b.add(new FetchBlogDetailsEvent(blogId)),
  );
  // The link names the article by its title: nothing to share until it has arrived.
  const loaded = state instanceof LoadedState ? state.data : undefined;

  // The share button is drawn in all states but stays disabled until there is data; the check
  // inside its handler also lets the compiler accept the read of the title. The hit slop adds 8 on
  // each side, so the icon of 22 answers touches over about 38.
  return (
    <AppBarPage
      tone="white"
      title={l.translate('blog_details')}
      onBack={() => navigation.back()}
      end={
        <Pressable
          testID="blog-share"
          accessibilityRole="button"
          accessibilityLabel={l.translate('share')}
          disabled={!loaded}
          hitSlop={8}
          onPress={() => loaded && void share(blogShareLink(shopWebSite(), loaded.title, blogId))}
        >
          <SvgIcon source={Icons.share} size={22} tint={appBarColours('white').ink} />
        </Pressable>
      }
      testID="blog-details-ui"
    >
      <LoadStateBody<BlogDetailsResponse>
        state={state}
        onRetry={() => bloc.add(new FetchBlogDetailsEvent(blogId))}
        testID="blog-details"
      >
        {(blog) => <Article blog={blog} />}
      </LoadStateBody>
      <ShareProgress visible={sharing} />
    </AppBarPage>
  );
}

/**
 * The picture has no height here because it depends on the window and is added where the image is
 * drawn.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 10 },
  picture: { width: '100%', borderRadius: 12 },
  date: { textAlign: 'center', color: Colors.primary },
  title: { fontSize: 17 },
  text: { fontSize: 14, lineHeight: 22, color: Colors.grey },
});
