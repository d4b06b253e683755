/*
 * Draws the sections of a product page from a details reply, or from the product inside it. The
 * sections keep no state of their own: values come in as props, while taps, picks and typed text
 * go out through callbacks, so the caller decides what happens next. Which questions and reviews
 * appear, and the numbers of the rating summary, are worked out by the plain functions of
 * product_sections; the code here only lays them out. Where data is missing, a section either
 * draws nothing, shows a short note, or leaves the text blank. One style sheet at the end serves
 * all the sections.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import type { OptionValues } from '@/catalog/domain/entities/product_details/options';
import type { Product, Questions } from '@/catalog/domain/entities/product_details/product';
import type { ProductsSku } from '@/catalog/domain/entities/product_details/products_sku';
import {
  questionsPreview,
  ratingBars,
  ratingFigure,
  reviewsPreview,
} from '@/catalog/views/product_details/product_sections';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { CustomDropDown } from '@/common/widgets/custom_drop_down';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { ProductDetailsTrendNowProductCard } from '@/common/widgets/product_details_trend_now_product_card';
import { ProductReviewCard } from '@/common/widgets/product_review_card';
import { StarsWidget } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { rowsOfTwo } from '@/common/widgets/two_column_grid';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/**
 * A line one unit high, inset by 16 at both sides so that it lines up with the content of
 * `section`, which has the same horizontal padding.
 */
export const Divider = () => <View style={styles.divider} />;

/** The store name of the product's seller. */
export const storeName = (product: Product) => product.seller?.sellerCustomField?.storeName ?? '';

/** Seller line, shipping fee, title, stars and the number of reviews. */
export function Summary({ reply, onSeller }: { reply: ProductDetailsResponse; onSeller: () => void }) {
  const l = useLocalizations();
  const { product } = reply;
  // Missing data leaves the block standing: without a translation the title is empty, without a
  // rate the stars get 0, and without a review list the count reads 0. The seller's name is nested
  // in the text of its label, so the two share one line and are cut off together; the 60% limit on
  // that line leaves room for the shipping fee beside it.
  return (
    <View style={styles.section}>
      <View style={styles.spread}>
        <Pressable testID="product-store-name" onPress={onSeller} style={styles.sellerLine}>
          <AppText numberOfLines={1} style={styles.small}>
            {l.translate('seller')}{' '}
            <AppText weight="medium" style={[styles.small, styles.primary]}>
              {storeName(product)}
            </AppText>
          </AppText>
        </Pressable>
        <View style={styles.inline}>
          <SvgIcon source={Icons.shipping} size={18} />
          <AppText style={styles.small} testID="product-shipping-fees">
            {reply.shippingFees}
          </AppText>
        </View>
      </View>
      <AppText weight="bold" numberOfLines={2} style={styles.title} testID="product-title">
        {product.translations?.[0]?.name ?? ''}
      </AppText>
      <View style={styles.inline}>
        <StarsWidget rating={product.rate ?? 0} size={14} />
        <AppText style={styles.small}>{`${product.reviews?.length ?? 0} ${l.translate('reviews')}`}</AppText>
      </View>
    </View>
  );
}

/** One drop-down per option: one column for a single option, else rows of two halves. */
export function OptionsBlock({
  reply,
  onPick,
}: {
  reply: ProductDetailsResponse;
  /**
   * Gets the option's position in `reply.options`, not an id. The boolean it returns is handed
   * back to the drop-down as the result of `onChanged`.
   */
  onPick: (index: number, value: OptionValues) => boolean;
}) {
  const options = reply.options ?? [];
  // Without options nothing is drawn at all, so the padding and white background of the section
  // don't remain as an empty strip.
  if (options.length === 0) return null;
  // Builds the drop-down for option `i`; the same index picks the option, names the test id and is
  // reported to `onPick`. It is called as a plain function and not mounted as a component, because
  // a component defined during render would be a new type each time, and React would remount the
  // drop-down and drop its state.
  const dropDown = (i: number) => (
    <CustomDropDown
      testID={`option-dropdown-${i}`}
      option={options[i]}
      onChanged={(value) => onPick(i, value)}
    />
  );
  // The paired layout works on indexes: three options give the rows [0, 1] and [2]. Each row draws
  // two cells whatever its length, so the empty second cell of the last row holds option 2 at half
  // width. A single option would be halved in the same way, which is why it is handled here first.
  if (options.length === 1) {
    return (
      <View style={[styles.section, styles.grid]} testID="product-options">
        {dropDown(0)}
      </View>
    );
  }
  // A last option on its own takes one of the two columns, not the whole row.
  return (
    <View style={[styles.section, styles.grid]} testID="product-options">
      {rowsOfTwo(options.map((_, i) => i)).map((row) => (
        <View key={row[0]} style={styles.optionRow}>
          {[0, 1].map((c) => (
            <View key={c} style={styles.halfCell}>
              {c < row.length ? dropDown(row[c]) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The product's attribute rows: name at the start, value at the end. */
export function Attributes({ product }: { product: Product }) {
  const rows = product.attributes ?? [];
  // Returning here also leaves out the divider, so a product without attributes doesn't show a
  // line with nothing under it.
  if (rows.length === 0) return null;
  // The index is enough as a key because the rows are plain text without state. Rows that hold
  // state or change order would need a key of their own.
  return (
    <>
      <Divider />
      <View style={styles.section}>
        {rows.map((a, i) => (
          <View key={i} style={styles.spread}>
            <AppText style={[styles.small, styles.grey]}>{a.attributeName ?? ''}</AppText>
            <AppText style={styles.small}>{a.attributeValue ?? ''}</AppText>
          </View>
        ))}
      </View>
    </>
  );
}

/** The seller card, and the way to the other sellers of the product when there are any. */
export function SellerCard({
  reply,
  onSeller,
  onOtherSellers,
}: {
  reply: ProductDetailsResponse;
  onSeller: () => void;
  onOtherSellers: () => void;
}) {
  const l = useLocalizations();
  const { product } = reply;
  // A missing list counts as 0, and 0 hides the link to the other sellers. With three entries the
  // link shows its label followed by "(3)".
  const others = reply.allVendors?.length ?? 0;
  // The empty `grow` view takes up the free width and so pushes "view details" to the end of the
  // row. The name is held to 30% of the width, which keeps a long one from crowding out the rating
  // and that link. The whole card is one touch target, so the link text has no handler of its own.
  return (
    <>
      <Divider />
      <Pressable testID="product-seller-card" style={[styles.section, styles.sellerCard]} onPress={onSeller}>
        <NetworkImage uri={product.seller?.image} contentFit="cover" style={styles.sellerLogo} />
        <AppText weight="medium" numberOfLines={1} style={styles.sellerName}>
          {storeName(product)}
        </AppText>
        <SvgIcon source={Icons.starFilled} size={14} tint={Palette.ratingStar} />
        <AppText style={styles.small}>{product.seller?.sellerCustomField?.rate ?? ''}</AppText>
        <View style={styles.grow} />
        <AppText style={[styles.small, styles.underline]}>{l.translate('view_details')}</AppText>
      </Pressable>
      {others === 0 ? null : (
        <Pressable
          testID="product-other-sellers"
          style={[styles.section, styles.spread]}
          onPress={onOtherSellers}
        >
          <AppText weight="medium" style={[styles.small, styles.primary]}>
            {`${l.translate('other_sellers')} (${others})`}
          </AppText>
          <AppText style={[styles.small, styles.underline]}>{l.translate('see_all')}</AppText>
        </Pressable>
      )}
    </>
  );
}

/** The product's text question and its required answer, red-bordered after a refused add. */
export function TextAnswer({
  reply,
  answer,
  valid,
  onChange,
}: {
  reply: ProductDetailsResponse;
  /**
   * The text is owned by the caller: the input shows this value and reports edits through
   * `onChange`, so the caller has to store what it is given and pass it back.
   */
  answer: string;
  /**
   * Changes only the border colour. Deciding whether the answer is good enough is the caller's
   * job.
   */
  valid: boolean;
  onChange: (text: string) => void;
}) {
  // Stays above the early return, since React needs the same hooks in the same order on each
  // render, and a later reply may differ in whether it has a text question.
  const l = useLocalizations();
  if (!reply.hasTextOption) return null;
  // The star is part of the question's text, so it follows the last word when the question wraps.
  // The limit on the answer's length comes from the reply and is passed on unchanged.
  return (
    <View style={styles.section}>
      <AppText weight="bold" style={styles.small}>
        {reply.textOptionQuestion ?? ''}
        <AppText style={styles.required}> *</AppText>
      </AppText>
      <DirectedTextInput
        testID="product-text-answer"
        value={answer}
        onChangeText={onChange}
        placeholder={l.translate('type_here')}
        maxLength={reply.optionAnswerCharacter}
        style={[styles.answer, { borderColor: valid ? Palette.answerBorder : Colors.error }]}
      />
    </View>
  );
}

/**
 * The delivery time in the product's own words, beside an icon. There is no empty case: without
 * `shippingDays` the label stays and the line below it is blank.
 */
export function DeliveryBox({ product }: { product: Product }) {
  const l = useLocalizations();
  return (
    <View style={[styles.section, styles.delivery]}>
      <SvgIcon source={Icons.deliveryTime} size={28} />
      <View style={styles.deliveryTexts}>
        <AppText weight="medium" style={styles.small}>
          {l.translate('delivery_time')}
        </AppText>
        <AppText numberOfLines={2} style={[styles.small, styles.grey]}>
          {product.shippingDays ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/** A white card with a soft shadow, for the questions. */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  // The card pads only its bottom edge. The side insets come from the children, so anything new
  // placed in a card has to bring its own.
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** One question with the seller's answer, or a note that there is none yet. */
export function QuestionTile({ question, seller }: { question: Questions; seller: Product['seller'] }) {
  const l = useLocalizations();
  // Used by the questions card and by the page that lists all the questions, so a change here
  // shows in both. The reply is tested for being truthy: an empty string counts as unanswered,
  // just like a missing one, and gives the "no reply yet" text. The seller comes in separately and
  // may be undefined, in which case the name is blank.
  return (
    <View style={styles.question} testID="question-tile">
      <AppText numberOfLines={1} weight="medium" style={styles.small} testID="question-description">
        {question.description ?? ''}
      </AppText>
      <AppText numberOfLines={1} style={[styles.tiny, styles.grey]} testID="question-asker">
        {`${question.customerName ?? ''} • ${question.createdAt ?? ''}`}
      </AppText>
      <View style={styles.replyBox}>
        <NetworkImage uri={seller?.image} contentFit="cover" style={styles.replyLogo} />
        <View style={styles.grow}>
          <AppText weight="medium" numberOfLines={1} style={styles.tiny}>
            {seller?.name ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.tiny} testID="question-reply">
            {question.replay ? question.replay : l.translate('no_reply_yet')}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** A header row: a title at the start and, when given, a "see all" at the end. */
function Header({ title, onSeeAll, testID }: { title: string; onSeeAll?: () => void; testID?: string }) {
  const l = useLocalizations();
  // The handler itself decides whether "see all" is shown, so a caller hides the link by passing
  // undefined. `hitSlop` widens the touch area by 6 on each side, as the text alone is a small
  // target.
  return (
    <View style={styles.header}>
      <AppText weight="bold" style={styles.headerTitle}>
        {title}
      </AppText>
      {onSeeAll ? (
        <Pressable testID={testID} onPress={onSeeAll} hitSlop={6}>
          <AppText style={[styles.small, styles.primary]}>{l.translate('see_all')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An outlined button of the questions and reviews sections. */
function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // No width is set: the button stretches across its parent, less a margin of 16 at each side. A
  // parent that aligns its children otherwise would shrink it to its label.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.outlined} onPress={onPress}>
      <AppText weight="medium" style={styles.primary}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The questions block of the product page: a short preview with a button to ask a new question.
 * The button stays when there are no questions, so the first one can be asked from here.
 */
export function QuestionsCard({
  product,
  onSeeAll,
  onAsk,
}: {
  product: Product;
  onSeeAll: () => void;
  onAsk: () => void;
}) {
  const l = useLocalizations();
  // With two questions both are shown and `seeAll` is false, as there is nothing more to open.
  // With five, the first two are shown and `seeAll` is true.
  const { shown, seeAll } = questionsPreview(product.questions);
  // A question without an id is keyed by its position. That works here because the tiles keep no
  // state of their own.
  return (
    <Card testID="product-questions">
      <Header
        title={l.translate('questions')}
        onSeeAll={seeAll ? onSeeAll : undefined}
        testID="questions-see-all"
      />
      <Divider />
      {shown.length === 0 ? (
        <View style={styles.emptyBox}>
          <AppText style={[styles.small, styles.grey]}>{l.translate('no_questions_on_this_product')}</AppText>
        </View>
      ) : (
        shown.map((q, i) => <QuestionTile key={q.id ?? i} question={q} seller={product.seller} />)
      )}
      <OutlinedButton testID="add-question" label={l.translate('add_question')} onPress={onAsk} />
    </Card>
  );
}

/**
 * The rating summary: one bar per star value beside the overall figure. ReviewsSection mounts it
 * only when the product has at least one review.
 */
function RatingSummary({ product }: { product: Product }) {
  const l = useLocalizations();
  // `fill` runs from 0 to 1 and becomes a percentage of the track: 3 ratings of five stars over 4
  // reviews give 0.75, so 75%. It is capped at 1 where it is computed, which keeps the bar inside
  // its track. The large figure is the mean of the per-star counts: two fours and one five give 13
  // / 3, shown as "4.3". The stars below it take `product.rate` instead, so the two have separate
  // sources.
  return (
    <View style={styles.summary} testID="rating-summary">
      <View style={styles.bars}>
        {ratingBars(product).map((bar) => (
          <View key={bar.label} style={styles.barRow}>
            <AppText weight="bold" style={styles.tiny}>
              {bar.label}
            </AppText>
            <SvgIcon source={Icons.starFilled} size={10} tint={Palette.ratingStar} />
            <View style={styles.track}>
              <View style={[styles.filled, { width: `${bar.fill * 100}%` }]} />
            </View>
            <AppText weight="bold" style={[styles.tiny, styles.count]}>
              {String(bar.count)}
            </AppText>
          </View>
        ))}
      </View>
      <View style={styles.separator} />
      <View style={styles.figure}>
        <AppText weight="bold" style={styles.big}>
          {ratingFigure(product)}
        </AppText>
        <StarsWidget rating={product.rate ?? 0} />
        <AppText
          style={[styles.tiny, styles.grey]}
        >{`${product.reviews?.length ?? 0} ${l.translate('reviews')}`}</AppText>
      </View>
    </View>
  );
}

/**
 * The reviews block: rating summary, a short preview and a button to add a review. Unlike the
 * questions card, it passes its "see all" handler on whatever the number of reviews, so the link
 * is there even for an empty list.
 */
export function ReviewsSection({
  product,
  onSeeAll,
  onAddReview,
}: {
  product: Product;
  onSeeAll: () => void;
  onAddReview: () => void;
}) {
  const l = useLocalizations();
  // Both the empty check and the preview use this list, so a missing list ends in the "no reviews"
  // note.
  const reviews = product.reviews ?? [];
  // The summary and its divider belong to the branch with reviews, so the bars are measured
  // against a total above zero. The preview comes back already in display order, with the first
  // review lowest; sorting or reversing it here would undo that.
  return (
    <View testID="product-reviews">
      <Header title={l.translate('reviews_title')} onSeeAll={onSeeAll} testID="reviews-see-all" />
      {reviews.length === 0 ? (
        <View style={styles.emptyBox}>
          <AppText style={[styles.small, styles.grey]}>{l.translate('no_reviews_on_this_product')}</AppText>
        </View>
      ) : (
        <>
          <Divider />
          <RatingSummary product={product} />
          {reviewsPreview(reviews).map((r, i) => (
            <ProductReviewCard key={r.id ?? i} review={r} />
          ))}
        </>
      )}
      <View style={styles.reviewStrip}>
        <OutlinedButton testID="add-review" label={`☆ ${l.translate('add_review')}`} onPress={onAddReview} />
      </View>
    </View>
  );
}

/** The related products rail; a horizontal scroll view, which lays its cards out by the language. */
export function RelatedRail({
  products,
  onOpen,
}: {
  /**
   * Undefined is drawn like an empty list: the title stays, with a note in place of the cards.
   */
  products: readonly ProductsSku[] | undefined;
  onOpen: (product: ProductsSku) => void;
}) {
  const l = useLocalizations();
  const list = products ?? [];
  // The outer view has only vertical padding, so the cards can scroll right up to the screen's
  // edge. The title and the note bring their own inset of 16, and the cards get theirs from the
  // scroll content, where it moves along with them.
  return (
    <View style={styles.rail} testID="related-products">
      <AppText weight="bold" style={[styles.headerTitle, styles.railTitle]}>
        {l.translate('trend_now')}
      </AppText>
      {list.length === 0 ? (
        <AppText style={[styles.small, styles.grey, styles.railTitle]}>
          {l.translate('no_product_exit_right_now')}
        </AppText>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.railContent}
        >
          {list.map((p, i) => (
            <ProductDetailsTrendNowProductCard key={p.id ?? i} product={p} onTap={() => onOpen(p)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Text styles are split into size (`small`, `tiny`, `big`) and colour (`grey`, `primary`) and
 * combined in arrays. In an array the later style wins, so the order matters: `sellerCard` after
 * `section` turns the gap from 6 into 8. Some numbers belong together: `track` and `filled` share
 * the height 2, and the `replyLogo` radius of 15 is half its size, which makes it round. The track
 * is 140 wide but may shrink, so the count beside it still fits on narrow screens.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  divider: { height: 1, backgroundColor: Palette.divider, marginHorizontal: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sellerLine: { maxWidth: '60%' },
  small: { fontSize: 13 },
  tiny: { fontSize: 11 },
  big: { fontSize: 24 },
  grey: { color: Colors.grey },
  primary: { color: Colors.primary },
  underline: { textDecorationLine: 'underline' },
  required: { color: Colors.error },
  title: { fontSize: 17, lineHeight: 24 },
  grid: { rowGap: 12, backgroundColor: Colors.white },
  optionRow: { flexDirection: 'row', columnGap: 6 },
  halfCell: { flex: 1 },
  sellerCard: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sellerLogo: { width: 50, height: 50, borderRadius: 5 },
  sellerName: { fontSize: 13, maxWidth: '30%' },
  grow: { flex: 1 },
  answer: {
    height: 55,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    backgroundColor: Colors.white,
  },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  deliveryTexts: { flex: 1, maxWidth: '70%' },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    backgroundColor: Colors.white,
    borderRadius: 5,
    paddingBottom: 12,
    ...Shadows.card,
  },
  header: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { fontSize: 15, color: Colors.sectionTitle },
  question: { minHeight: 135, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  replyBox: {
    minHeight: 70,
    backgroundColor: Palette.commentBox,
    borderRadius: 5,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
  },
  replyLogo: { width: 30, height: 30, borderRadius: 15 },
  emptyBox: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  outlined: {
    height: 45,
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  bars: { flex: 1, gap: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  track: { width: 140, height: 2, backgroundColor: Palette.ratingTrack, flexShrink: 1 },
  filled: { height: 2, backgroundColor: Colors.primary },
  count: { width: 24, textAlign: 'center' },
  separator: { width: 1, height: 80, backgroundColor: Colors.lightGrey },
  figure: { alignItems: 'center', gap: 4 },
  reviewStrip: { height: 80, borderTopWidth: 1, borderTopColor: Colors.lightGrey, justifyContent: 'center' },
  rail: { paddingVertical: 8, gap: 8 },
  railTitle: { paddingHorizontal: 16 },
  railContent: { paddingHorizontal: 16, gap: 10, paddingVertical: 4 },
});
