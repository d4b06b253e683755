import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductDetailsBloc } from '@/catalog/views/product_details/bloc/product_details_bloc';
import { FetchProductDetailsEvent } from '@/catalog/views/product_details/bloc/product_details_event';
import {
  ProductDetailsFailureState,
  ProductDetailsLoadedState,
} from '@/catalog/views/product_details/bloc/product_details_state';
import { BackButton } from '@/catalog/views/product_details/round_button';
import { ProductPage } from '@/catalog/views/product_details/product_page';
import { useBloc } from '@/common/bloc/use_bloc';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/**
 * One product, by its id or the slug of its web address. The product is loaded once when the page
 * opens; a failed load shows a retry, and the back button stays while loading and after a failure.
 */
export function ProductDetailsUI({ productId, search }: { productId: string; search: boolean }) {
  const [bloc, state] = useBloc(() => serviceLocator.get(ProductDetailsBloc));
  const fetch = useMemo(() => new FetchProductDetailsEvent(productId, search ? 1 : 0), [productId, search]);
  // Asked once the page is on screen: a render that is thrown away asks nothing.
  useEffect(() => bloc.add(fetch), [bloc, fetch]);

  if (state instanceof ProductDetailsLoadedState) {
    return <ProductPage reply={state.response} productId={state.productId} />;
  }
  return (
    <SafeAreaView style={styles.page} testID="product-details-ui">
      <View style={styles.bar}>
        <BackButton />
      </View>
      {state instanceof ProductDetailsFailureState ? (
        <PageFailure testID="product-details-failure" onRetry={() => bloc.add(fetch)} />
      ) : (
        <PageSpinner testID="product-details-loading" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
});
