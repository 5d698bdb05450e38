/**
 * What the review screens' tests share: a product and its reviews fetched from the demo store the way the
 * product page gets them, a review stream to hand to the parts, and the review pages on a route stack of their
 * own below a page of the test's choosing. Used by tests only.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { AppStateScope } from '../../../models/app_state_scope';
import type { RootStackParamList } from '../../../navigation/routes';
import { ValueStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import { Product } from '../../../models/product_model';
import { reviewModelFromJson, type ReviewModel } from '../../../models/review_model';
import { ApiProvider } from '../../../resources/api_provider';
import { renderIn } from '../../../testing/direction_support';
import { renderScreens } from '../../../testing/screen_support';
import type { ThemeData } from '../../../themes/theme_data';
import { PRODUCT_SCREEN_OPTIONS, ReviewsDetailScreen, ReviewsPageScreen } from '../product_routes';
import type { ReviewsSource } from './review_list';

export const REVIEWS_ACTION = 'kestrova_vistra-product_reviews';
export const COMMENT_POST = '/wp-comments-post.php';

/** Demo products: the orange juice has four reviews (ratings 5, 4, none and 2), the bananas none. */
export const ORANGE_JUICE = 110;
export const BANANAS = 102;

/** The reviews of a product as the store lists them. */
export async function storeReviews(productId: number): Promise<ReviewModel[]> {
  const reply = await ApiProvider.instance().post(`/wp-admin/admin-ajax.php?action=${REVIEWS_ACTION}`, {
    product_id: String(productId),
  });
  if (reply.status !== 200) throw new Error(`The reviews action answered ${reply.status}`);
  return reviewModelFromJson(reply.body);
}

/** A product as the store's product action sends it. */
export async function storeProduct(productId: number): Promise<Product> {
  const reply = await ApiProvider.instance().post('/wp-admin/admin-ajax.php?action=kestrova_vistra-product', {
    product_id: String(productId),
  });
  if (reply.status !== 200) throw new Error(`The product action answered ${reply.status}`);
  return Product.fromJson(JSON.parse(reply.body));
}

/** A review stream as the product page's state holder has it: no value until `add`. */
export function reviewsSource(reviews?: ReviewModel[]): ReviewsSource & { allReviews: ValueStream<ReviewModel[]> } {
  const allReviews = new ValueStream<ReviewModel[]>();
  if (reviews !== undefined) allReviews.add(reviews);
  return { allReviews };
}

/**
 * The test environment's native image loader answers in a form React Native no longer uses; the HTML renderer
 * asks it for the size of a review's pictures. Call in `beforeEach`.
 */
export function answerImageSizes(): void {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(320, 240);
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Shows `element` as the first page, with the review pages on the stack above it, in `theme` if given. */
export function renderWithReviewPages(model: AppStateModel, element: ReactElement, theme?: ThemeData) {
  return renderScreens(
    model,
    <Stack.Navigator initialRouteName="/" screenOptions={PRODUCT_SCREEN_OPTIONS}>
      <Stack.Screen name="/">{() => element}</Stack.Screen>
      <Stack.Screen name="ReviewsDetail" component={ReviewsDetailScreen} />
      <Stack.Screen name="ReviewsPage" component={ReviewsPageScreen} />
    </Stack.Navigator>,
    theme,
  );
}

/** Draws `element` with the app state of `model` under a shop in this language (no route stack around it). */
export async function renderWithShopIn(languageCode: string, model: AppStateModel, element: ReactElement): Promise<void> {
  await renderIn(languageCode, <AppStateScope model={model}>{element}</AppStateScope>);
}
