/*
 * Renders the full review list and the question list of a product and checks the text a shopper
 * reads. Entities are parsed from small JSON objects, passed to the screens as props or a page
 * object, and looked up by test id or text. The app is reset around each test, with the catalog's
 * dependencies registered in between.
 */
import { render, screen, within } from '@testing-library/react-native';

import { Questions } from '@/catalog/domain/entities/product_details/product';
import { Reviews } from '@/catalog/domain/entities/product_details/reviews';
import { Seller } from '@/catalog/domain/entities/product_details/seller';
import { AllProductReviewsUI } from '@/catalog/views/product_details/all_product_reviews_ui';
import { ProductQuestionsUI } from '@/catalog/views/product_details/product_questions_ui';
import { catalogDependencies } from '@/injections';
import { QuestionsPageObject } from '@/navigation/route_arguments';
import { resetApp } from '@/test_support/app_reset';

beforeEach(() => {
  // The reset has to come before the registration; the other way round it could undo what the
  // screens need.
  resetApp();
  catalogDependencies();
});
afterEach(resetApp);

const review = (id: number, comment: string) =>
  Reviews.fromJson({ id, customer_name: 'Sara T.', rating: 4, comment });
const question = (replay: unknown) =>
  Questions.fromJson({ id: 1, description: 'Does it fold?', customer_name: 'Omar K.', replay });

describe('all reviews of a product', () => {
  it('lists the reviews in the order given', () => {
    render(<AllProductReviewsUI reviews={[review(1, 'First'), review(2, 'Second')]} />);
    const cards = screen.getAllByTestId('product-review-card');
    expect(cards).toHaveLength(2);
    // Searching inside one card proves the order; a search of the whole screen would find both
    // comments in either order.
    expect(within(cards[0]).getByText('First')).toBeTruthy();
    expect(within(cards[1]).getByText('Second')).toBeTruthy();
  });

  it('says so when there is none, without a list', () => {
    render(<AllProductReviewsUI reviews={[]} />);
    expect(screen.getByText('No reviews have been added yet.')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('all-reviews-list')).toBeNull();
  });
});

describe('the questions of a product', () => {
  it.each([
    ['an answer', 'It does.', 'It does.'],
    ['an empty answer', '', 'No reply yet'],
    ['no answer', null, 'No reply yet'],
  ])('shows %s under the seller’s name', (_name, replay, shown) => {
    const seller = Seller.fromJson({ id: '3', name: 'Cedar Market' });
    render(<ProductQuestionsUI pageObject={new QuestionsPageObject([question(replay)], seller)} />);
    // Compares the element's whole text, so an empty answer must be replaced by the fallback just
    // as null is.
    expect(screen.getByTestId('question-reply').props.children).toBe(shown);
    expect(screen.getByText('Cedar Market')).toBeTruthy();
  });
});
