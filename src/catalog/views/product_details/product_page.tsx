/*
 * Builds the loaded product page and joins its parts: the shopper's choices, the price and cart
 * blocs, the sign-in checks and the sheets that open over the page. A pick goes through
 * `ProductChoices`, which returns both the new choices and the price request; the price bloc's
 * state then flows down to the bottom bar. An add to cart is first checked against the same
 * choices, and its result comes back as a toast through a bloc listener. Sending a question or a
 * review replaces the page, which loads the product again and starts with fresh choices.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OptionValues } from '@/catalog/domain/entities/product_details/options';
import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import { NavigationService } from '@/catalog/services/navigation_service';
import { PriceBloc } from '@/catalog/views/product_details/bloc_price/price_bloc';
import { FetchPriceEvent } from '@/catalog/views/product_details/bloc_price/price_event';
import { PriceFailureState } from '@/catalog/views/product_details/bloc_price/price_state';
import { ProductBottomBar, BOTTOM_BAR_HEIGHT } from '@/catalog/views/product_details/product_bottom_bar';
import { ProductChoices } from '@/catalog/views/product_details/product_choices';
import { BackButton, RoundButton } from '@/catalog/views/product_details/round_button';
import {
  Attributes,
  DeliveryBox,
  Divider,
  OptionsBlock,
  QuestionsCard,
  RelatedRail,
  ReviewsSection,
  SellerCard,
  Summary,
  TextAnswer,
} from '@/catalog/views/product_details/product_page_sections';
import { reviewGate } from '@/catalog/views/product_details/product_sections';
import { ReportProductBottomSheet } from '@/catalog/views/product_details/report_product/report_product_bottom_sheet';
import { QuestionDynamicDialog } from '@/catalog/views/product_details/add_question/question_dynamic_dialog';
import { AddReviewBottomSheet } from '@/catalog/views/product_details/add_rating/add_review_bottom_sheet';
import {
  AddProductToCartEvent,
  AddToCartBloc,
  AddToCartFailureState,
  AddToCartLoadedState,
  AddToCartLoadingState,
  AddToCartTakenState,
} from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { parseHtmlString } from '@/common/helpers/html_text';
import { youtubeVideoId } from '@/common/helpers/youtube_video_id';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { useFavouriteToggle } from '@/common/widgets/favourite_heart';
import { Icons } from '@/common/widgets/icons';
import { addToCartReaction, takenReaction } from '@/common/widgets/offer_cards/card_add_to_cart';
import { ProductDetailsRow } from '@/common/widgets/product_details_row';
import { ProductsSlider } from '@/common/widgets/products_slider/products_slider';
import { ServerHtmlView } from '@/common/widgets/server_html/server_html_view';
import { ShareProgress, useShareLink } from '@/common/widgets/share_link';
import { showOpenAuthDialog } from '@/common/widgets/shared_dialogs';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { Platform, serviceLocator } from '@/injections';
import { QuestionsPageObject } from '@/navigation/route_arguments';
import { Routes } from '@/navigation/routes';

/**
 * Strip kept free above the slider; the corner buttons are positioned at top 8 and so begin inside
 * it.
 */
const SLIDER_TOP = 40;

/**
 * Looked up at each call and not at import, so this module can be loaded before the service
 * locator is filled.
 */
const navigation = () => serviceLocator.get(NavigationService);

/** Asks a guest to sign in; "yes" opens the sign-in page. */
function askToSignIn(): void {
  // Any answer but yes leaves the page as it is. The action that led here is not kept, so nothing
  // on this page resumes it after the sign-in.
  showOpenAuthDialog((yes) => {
    if (yes) void navigation().navigateTo(Routes.signIn());
  });
}

/** The wish-list heart of the page, from the shared marks; a guest is asked to sign in. */
function DetailsHeart({ productId, addedToFavourite }: { productId: string; addedToFavourite?: number }) {
  const l = useLocalizations();
  // `favourite` drives the icon, its tint and the button's selected mark together, so the three
  // cannot disagree.
  const { favourite, toggle } = useFavouriteToggle({ id: productId, addedToFavourite });
  // Sign-in is read at the press and not at render, so a shopper who signed in since the last
  // render is not asked again.
  return (
    <RoundButton
      testID="product-heart"
      label={l.translate('wish_list')}
      selected={favourite}
      onPress={() => (isSignedIn() ? toggle() : askToSignIn())}
    >
      <SvgIcon
        source={favourite ? Icons.filledHeart : Icons.heart}
        size={20}
        tint={favourite ? Colors.primary : Colors.darkText}
      />
    </RoundButton>
  );
}

/** The video row's content: the player, or a note when the address holds no YouTube video. */
function Video({ url, width }: { url: string; width: number }) {
  const l = useLocalizations();
  const id = youtubeVideoId(url);
  // The player component comes from the registered `Platform`, so the page itself imports no video
  // library.
  const Player = serviceLocator.get(Platform).youtubePlayer;
  // An address without a recognised video id never reaches the player, which needs one.
  if (id === undefined) return <AppText style={styles.note}>{l.translate('video_not_available')}</AppText>;
  return <Player videoId={id} width={width} />;
}

/**
 * A new name here must also get a starting value in the `open` record below, because `Record`
 * demands every key.
 */
type Section = 'video' | 'overview' | 'refund';

/** The loaded product page; `productId` is the reply's own id, which every request of the page carries. */
export function ProductPage({ reply, productId }: { reply: ProductDetailsResponse; productId: number }) {
  const l = useLocalizations();
  const { width, height } = useWindowDimensions();
  const { product } = reply;
  // The initialiser runs on the first render only, so re-renders keep the picks and the typed
  // answer; a different `reply` passed to the same mounted page would not reset them either.
  const [choices, setChoices] = useState(() => ProductChoices.of(reply));
  // Each section has its own flag, so several can be open at once, and closed ones do not mount
  // their content.
  const [open, setOpen] = useState<Record<Section, boolean>>({
    video: false,
    overview: false,
    refund: false,
  });
  // The two sheets are mounted only while their flag is true, so each opening starts with a newly
  // mounted sheet.
  const [reporting, setReporting] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const { sharing, share } = useShareLink();
  // Starts in the initial state, and the prefilled first values send no request: the bar shows the
  // product's own price until `onPick` adds the first event.
  const [priceBloc, price] = useBloc(() => serviceLocator.get(PriceBloc));
  const [cartBloc, cart] = useBloc(() => serviceLocator.get(AddToCartBloc));

  // Toasts are fired from a listener, once per state change. Fired during render they would come
  // up again at each re-render, for instance with every letter typed into the answer.
  useBlocListener(cartBloc, (s) => {
    if (s instanceof AddToCartLoadedState) {
      // The cart's reply message decides the toast, and a message without a reaction shows none.
      const reaction = addToCartReaction(s.response.message);
      if (reaction !== undefined) showToast(l.translate(reaction.toast));
    } else if (s instanceof AddToCartTakenState) {
      showToast(l.translate(takenReaction.toast));
    } else if (s instanceof AddToCartFailureState) {
      showErrorToast(l.translate('something_went_wrong'));
    }
  });

  // Works from the previous record, so toggling one section keeps the flags of the other two.
  const toggle = (section: Section) => setOpen((o) => ({ ...o, [section]: !o[section] }));
  const openSeller = () => {
    void navigation().open(Routes.seller(product.seller?.id));
  };
  // A fresh page of the same product, so that it shows what was just sent.
  const reload = () => {
    // Does nothing when no route can be built for the id. The current page is replaced and not
    // covered, so going back does not lead to the outdated one; its picks and typed answer go with
    // it.
    const route = Routes.productDetails(String(productId), false);
    if (route) navigation().replace(route);
  };

  const askQuestion = () =>
    showDialog((close) => (
      <QuestionDynamicDialog
        productId={productId}
        onClose={close}
        onSent={() => {
          // The dialog is drawn by the dialog host and not by this page, so it has to be closed
          // explicitly before the page beneath is replaced. The review sheet is part of the page's
          // own tree and needs no such step.
          close();
          reload();
        }}
      />
    ));

  // Returns whether the pick was taken, so the options block learns of a refusal. A refused value
  // changes no state and asks no price.
  const onPick = (index: number, value: OptionValues): boolean => {
    const picked = choices.pick(index, value, productId);
    if (picked === undefined) return false;
    setChoices(picked.choices);
    // The request comes from the new picks in `picked`, since `choices` still holds the old ones
    // until the next render. Quick picks may overlap: `PriceBloc` drops every answer but the one
    // to the latest request.
    priceBloc.add(new FetchPriceEvent(picked.priceRequest));
    return true;
  };

  const onAddToCart = () => {
    // Checked before the choices, so a guest is asked to sign in first and hears about missing
    // options only afterwards.
    if (!isSignedIn()) return askToSignIn();
    // With a text question and an empty answer this gives a refusal whose choices have
    // `answerValid` false; typing "a" then makes it true again through `typed`.
    const outcome = choices.addToCart(reply, productId);
    if ('refusal' in outcome) {
      // Needed for the missing-answer refusal, whose changed mark reaches the text field this way.
      // For `choose_options` the same object comes back and the state stays as it was.
      setChoices(outcome.choices);
      showErrorToast(l.translate(outcome.refusal));
    } else {
      // The outcome is not awaited here: the bar's spinner follows `cart`, and the listener above
      // shows the toast.
      cartBloc.add(new AddProductToCartEvent(outcome.request));
    }
  };

  const onAddReview = () => {
    // Sign-in is passed into the gate, so one answer covers both the guest and the review rules;
    // whatever is not one of the three named results ends in the sign-in dialog.
    const gate = reviewGate(reply, isSignedIn());
    if (gate === 'already_reviewed') showToast(l.translate('message_already_reviewed'));
    else if (gate === 'can_not_rate') showToast(l.translate('can_not_rate'));
    else if (gate === 'write') setReviewing(true);
    else askToSignIn();
  };

  // A loaded product has a first translation, but its description may be absent. The empty string
  // then hides the whole overview row, while the refund row is shown even without a text.
  const description = product.translations?.[0]?.description ?? '';
  // The policy is shown as plain text; the shop writes it as HTML.
  const refund = parseHtmlString(reply.productRefundPolicy?.translations?.[0]?.description ?? '');
  // Takes off the 24 of padding on each side of `rows`, so a 390 wide window leaves 342 for the
  // video. The two numbers must change together.
  const contentWidth = width - 48;

  // The bar and sheets follow the scroll view, so they are painted over it. The slider takes half
  // the window's height and is resized on rotation, as the size comes from a hook. The overview is
  // a scroll view inside another one and needs `nestedScrollEnabled` to scroll by itself on
  // Android. The text answer is updated from the latest choices, so typing does not undo a pick.
  return (
    <View style={styles.page} testID="product-details-ui">
      <ScrollView contentContainerStyle={styles.content} testID="product-details-scroll">
        <View style={styles.header}>
          <ProductsSlider image={product.image} images={product.images} width={width} height={height / 2} />
          <View style={styles.startCorner}>
            <BackButton />
          </View>
          <View style={styles.endCorner}>
            <DetailsHeart productId={String(productId)} addedToFavourite={product.addedToFavourite} />
            <RoundButton
              testID="product-share"
              label={l.translate('share')}
              onPress={() => void share(product.url)}
            >
              <SvgIcon source={Icons.share} size={20} />
            </RoundButton>
            <RoundButton
              testID="product-report"
              label={l.translate('report_product')}
              onPress={() => setReporting(true)}
            >
              <SvgIcon source={Icons.report} size={20} />
            </RoundButton>
          </View>
        </View>
        <Summary reply={reply} onSeller={openSeller} />
        <OptionsBlock reply={reply} onPick={onPick} />
        <Attributes product={product} />
        <SellerCard
          reply={reply}
          onSeller={openSeller}
          onOtherSellers={() =>
            void navigation().navigateTo(Routes.productAllVendors(reply.allVendors ?? []))
          }
        />
        <Divider />
        <TextAnswer
          reply={reply}
          answer={choices.textAnswer}
          valid={choices.answerValid}
          onChange={(text) => setChoices((c) => c.typed(text))}
        />
        <DeliveryBox product={product} />
        <View style={styles.rows}>
          {reply.videoUrl === undefined ? null : (
            <>
              <ProductDetailsRow
                testID="row-video"
                title={l.translate('product_video')}
                icon={Icons.productVideo}
                expanded={open.video}
                onTap={() => toggle('video')}
              />
              {open.video ? <Video url={reply.videoUrl} width={contentWidth} /> : null}
            </>
          )}
          {description === '' ? null : (
            <>
              <ProductDetailsRow
                testID="row-overview"
                title={l.translate('product_overview')}
                icon={Icons.productOverview}
                expanded={open.overview}
                onTap={() => toggle('overview')}
              />
              {open.overview ? (
                <ScrollView style={styles.overview} nestedScrollEnabled showsVerticalScrollIndicator>
                  <ServerHtmlView html={description} testID="product-overview" />
                </ScrollView>
              ) : null}
            </>
          )}
          <ProductDetailsRow
            testID="row-refund"
            title={l.translate('refund_policy')}
            icon={Icons.refundPolicy}
            expanded={open.refund}
            onTap={() => toggle('refund')}
          />
          {open.refund ? (
            <AppText style={styles.note} testID="product-refund-policy">
              {refund}
            </AppText>
          ) : null}
        </View>
        <QuestionsCard
          product={product}
          onSeeAll={() =>
            void navigation().navigateTo(
              Routes.productQuestions(new QuestionsPageObject(product.questions ?? [], product.seller)),
            )
          }
          onAsk={() => (isSignedIn() ? askQuestion() : askToSignIn())}
        />
        <ReviewsSection
          product={product}
          onSeeAll={() => void navigation().navigateTo(Routes.allProductReviews(product.reviews ?? []))}
          onAddReview={onAddReview}
        />
        <RelatedRail
          products={reply.usuallyTakenTogether}
          onOpen={(p) => void navigation().open(Routes.productDetails(p.id, false))}
        />
      </ScrollView>
      <ProductBottomBar
        product={product}
        price={price}
        adding={cart instanceof AddToCartLoadingState}
        onRetryPrice={() => {
          // Repeats the exact request that failed, carried by the state, and does not build one
          // from the choices. The check also narrows the type, as only the failure state has a
          // `request`.
          if (price instanceof PriceFailureState) priceBloc.add(new FetchPriceEvent(price.request));
        }}
        onAddToCart={onAddToCart}
      />
      {reporting ? (
        <ReportProductBottomSheet
          reasons={reply.reportReasons ?? []}
          productId={String(productId)}
          onClose={() => setReporting(false)}
        />
      ) : null}
      {reviewing ? (
        <AddReviewBottomSheet productId={productId} onClose={() => setReviewing(false)} onSent={reload} />
      ) : null}
      <ShareProgress visible={sharing} />
    </View>
  );
}

/**
 * The scroll content ends with 200 of padding: 100 for the bar that covers it and 100 of free
 * space. `overview` needs its fixed height, since without a limit the inner scroll view would grow
 * with its content and have nothing to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: BOTTOM_BAR_HEIGHT + 100 },
  header: { paddingTop: SLIDER_TOP },
  startCorner: { position: 'absolute', top: 8, start: 16 },
  endCorner: { position: 'absolute', top: 8, end: 16, gap: 8 },
  rows: { paddingHorizontal: 24, paddingVertical: 8, gap: 4 },
  overview: { height: 200, width: '100%' },
  note: { fontSize: 12, lineHeight: 18, color: Colors.darkText, paddingVertical: 8 },
});
