/*
 * Turns an HTML string into blocks and draws each as native views. Taps travel the other way: a
 * linked span hands its address up through `Block` to the one handler in `ServerHtmlView`, which
 * tries to open it and shows an error toast when the answer is false. The block's direction goes
 * down to its text and to each span.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import {
  htmlBlocks,
  type ElementStyleRule,
  type HtmlBlock,
  type Span,
  type TextDirection,
} from '@/common/widgets/server_html/html_blocks';
import { openHtmlLink } from '@/common/widgets/server_html/html_links';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { shopWebSite } from '@/config/shop_web_site';
import { Platform, serviceLocator } from '@/injections';

type OpenLink = (href: string) => void;

function SpanText({ span, dir, onLink }: { span: Span; dir?: TextDirection; onLink: OpenLink }) {
  const style = [
    span.italic ? styles.italic : null,
    span.underline || span.link ? styles.underline : null,
    span.link ? styles.link : null,
  ];
  // A local constant keeps its narrowed type inside the press handler; `span.link` would count as
  // possibly undefined there.
  const link = span.link;
  return (
    <AppText
      direction={dir}
      weight={span.bold ? 'bold' : 'regular'}
      style={style}
      accessibilityRole={link ? 'link' : undefined}
      onPress={link ? () => onLink(link) : undefined}
    >
      {span.text}
    </AppText>
  );
}

function Block({ block, onLink }: { block: HtmlBlock; onLink: OpenLink }) {
  if (block.kind === 'image') {
    return <NetworkImage uri={block.src} style={styles.image} testID="html-image" />;
  }
  // The spans are nested in one outer text, so they flow and wrap as a single paragraph instead of
  // standing as separate boxes.
  const text = (
    <AppText direction={block.dir} style={[styles.text, block.kind === 'heading' ? styles.heading : null]}>
      {block.spans.map((span, i) => (
        <SpanText key={i} span={span} dir={block.dir} onLink={onLink} />
      ))}
    </AppText>
  );
  if (block.kind === 'paragraph' || block.kind === 'heading') return text;
  // Only list items and quotes get this far. A quote has no marker, so its row holds the text
  // alone beside the quote's border.
  return (
    <View style={[styles.row, block.kind === 'quote' ? styles.quote : null]}>
      {block.marker === undefined ? null : <AppText style={styles.text}>{block.marker}</AppText>}
      <View style={styles.rowText}>{text}</View>
    </View>
  );
}

/**
 * Server HTML drawn as native text and pictures by an allow-list (see `htmlBlocks`): nothing of
 * it runs. A tapped link opens in the browser when it is a web address (see `linkTarget`);
 * otherwise, or when it cannot be opened, the page says so. `styleRule` is the page's style rule.
 */
export function ServerHtmlView({
  html,
  styleRule,
  testID,
}: {
  html: string;
  styleRule?: ElementStyleRule;
  testID?: string;
}) {
  const l = useLocalizations();
  // The HTML is parsed again only when one of these two changes, so `styleRule` should be a stable
  // function: one created inline would be new on each render and defeat the memo.
  const blocks = useMemo(() => htmlBlocks(html, styleRule), [html, styleRule]);
  const onLink = (href: string) =>
    void openHtmlLink(href, shopWebSite(), serviceLocator.get(Platform).urlLauncher).then((opened) => {
      if (!opened) showErrorToast(l.translate('could_not_launch'));
    });
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} onLink={onLink} />
      ))}
    </View>
  );
}

/**
 * Pictures take a fixed 16:9 frame because the blocks carry no size. The quote's border and
 * padding use start, not left, so they follow the layout's direction.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  text: { fontSize: 13, lineHeight: 20, color: Colors.darkText },
  heading: { fontSize: 15 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Colors.primary },
  image: { width: '100%', aspectRatio: 16 / 9 },
  row: { flexDirection: 'row', gap: 6 },
  rowText: { flex: 1 },
  quote: { borderStartWidth: 3, borderStartColor: Colors.lightGrey, paddingStart: 8 },
});
