import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BlogData } from '@/catalog/domain/entities/blogs/blogs_list';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { htmlPlainText } from '@/common/widgets/server_html/html_blocks';
import { Colors } from '@/config/app_config';
import { Shadows } from '@/common/theme';

/**
 * An article of the blog list: its picture with the publication date in a badge at the top end
 * corner, its title and the start of its text. Without `onTap` (an article without an id) it
 * opens nothing.
 */
export function BlogCard({ blog, onTap }: { blog: BlogData; onTap?: () => void }) {
  // The start of the text, its paragraphs run together.
  const summary = useMemo(
    () => htmlPlainText(blog.description ?? '').replace(/\s+/g, ' '),
    [blog.description],
  );
  return (
    <Pressable style={styles.card} onPress={onTap} disabled={!onTap} testID="blog-card">
      <View style={styles.picture}>
        <NetworkImage uri={blog.backgroundSlider} contentFit="cover" style={styles.image} />
        {blog.publishedAt ? (
          <View style={styles.badge}>
            <AppText weight="bold" numberOfLines={3} style={styles.badgeText} testID="blog-card-date">
              {blog.publishedAt}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText weight="bold" numberOfLines={2} style={styles.title} testID="blog-card-title">
        {blog.title ?? ''}
      </AppText>
      <AppText numberOfLines={3} style={styles.summary} testID="blog-card-summary">
        {summary}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderRadius: 12,
    margin: 6,
    padding: 8,
    gap: 6,
    ...Shadows.card,
  },
  picture: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    maxWidth: '60%',
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  badgeText: { color: Colors.white, fontSize: 11, textAlign: 'center' },
  title: { fontSize: 14 },
  summary: { fontSize: 12, lineHeight: 17, color: Colors.grey },
});
