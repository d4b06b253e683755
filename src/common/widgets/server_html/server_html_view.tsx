import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { NetworkImage } from '@/common/widgets/network_image';
import { htmlBlocks, type HtmlBlock, type Span } from '@/common/widgets/server_html/html_blocks';
import { Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';

function SpanText({ span }: { span: Span }) {
  const style = [
    span.italic ? styles.italic : null,
    span.underline || span.link ? styles.underline : null,
    span.link ? styles.link : null,
  ];
  const link = span.link;
  return (
    <AppText
      weight={span.bold ? 'bold' : 'regular'}
      style={style}
      accessibilityRole={link ? 'link' : undefined}
      onPress={link ? () => void serviceLocator.get(Platform).urlLauncher.openWebPage(link) : undefined}
    >
      {span.text}
    </AppText>
  );
}

function Block({ block }: { block: HtmlBlock }) {
  if (block.kind === 'image') {
    return <NetworkImage uri={block.src} style={styles.image} testID="html-image" />;
  }
  const text = (
    <AppText style={[styles.text, block.kind === 'heading' ? styles.heading : null]}>
      {block.spans.map((span, i) => (
        <SpanText key={i} span={span} />
      ))}
    </AppText>
  );
  if (block.kind === 'paragraph' || block.kind === 'heading') return text;
  return (
    <View style={[styles.row, block.kind === 'quote' ? styles.quote : null]}>
      {block.marker === undefined ? null : <AppText style={styles.text}>{block.marker}</AppText>}
      <View style={styles.rowText}>{text}</View>
    </View>
  );
}

/**
 * Server HTML drawn as native text and pictures by an allow-list (see `htmlBlocks`): nothing of
 * it runs, and links open in the browser.
 */
export function ServerHtmlView({ html, testID }: { html: string; testID?: string }) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </View>
  );
}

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
