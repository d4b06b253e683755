import { HomeUI } from '@/catalog/views/home/home_ui';
import { TabIndex, type TabShellState } from '@/catalog/views/navigation_bottom_pages/tab_history';
import { CartUI, CategoriesUI, FavouriteUI, OffersUI } from '@/navigation/lazy_screens';

/** What the shell hands its pages: switching tabs. The cart badge needs no callback, it reads the shared count. */
export interface ShellCallbacks {
  openOffersTab: (open: boolean) => void;
  openCategoriesTab: (tab: number, categoryId: string, categoryIndex: number) => void;
}

/**
 * Shows only the selected tab's page; leaving a tab discards its page, so it is set up anew (and
 * loads again) when the user comes back.
 */
export function NavBottomChildrenPage({ state, ...callbacks }: { state: TabShellState } & ShellCallbacks) {
  switch (state.selected) {
    case TabIndex.home:
      return (
        <HomeUI openOffersTab={callbacks.openOffersTab} openCategoriesTab={callbacks.openCategoriesTab} />
      );
    case TabIndex.categories:
      return <CategoriesUI categoryId={state.categoryId} index={state.categoryIndex} />;
    case TabIndex.cart:
      return <CartUI />;
    case TabIndex.offers:
      return <OffersUI withBackArrow={false} />;
    default:
      return <FavouriteUI />;
  }
}
