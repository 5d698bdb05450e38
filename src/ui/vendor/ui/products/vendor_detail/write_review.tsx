/**
 * `VendorReviewsPage`, the form that writes a review of a vendor's store: a star rating, a title and the review.
 * The submit waits for the store, with progress and no second send; the shopper is thanked only once the store
 * has the review, and "Ok" brings back the store page with its reviews loaded again. A refusal or a lost
 * connection keeps what was written and shows the store's message, or a general one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { closePage, useOptionalNavigation, type RootStackParamList } from '../../../../../navigation/routes';
import { decimalText } from '../../../../../blocs/products_bloc';
import type { VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { showSnackBarError } from '../../../../../functions/functions';
import type { Form } from '../../../../../resources/api_provider';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ButtonText } from '../../../../widgets/buttons/button_text';
import { useHandedOver } from '../../../../products/page_hand_over';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { useStoreTexts } from '../../../../products/reviews/review_texts';
import { StarRatingInput } from '../../../../products/reviews/star_rating';
import { buildTextFormField, CountedTextField, useKeyboardHeight } from '../../../../products/reviews/write_review';

export const STORE_REVIEW_MAX_LENGTH = 1000;
const STORE_REVIEW_LINES = 8;

interface FieldErrors {
  title?: string;
  review?: string;
}

/** Whether the page is still open when a send comes back, and whether a send is on its way. */
export function useSendState() {
  const alive = useRef(true);
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return {
    busy,
    /** Runs one send at a time; `done` runs only while the page is still open. */
    async run<T>(send: () => Promise<T>, done: (result: T) => void): Promise<void> {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      try {
        const result = await send();
        if (alive.current) done(result);
      } finally {
        sending.current = false;
        if (alive.current) setBusy(false);
      }
    },
  };
}

export function VendorReviewsPage({ model }: { model: VendorDetailStateModel }) {
  const theme = useAppTheme();
  const texts = useStoreTexts();
  const navigation = useOptionalNavigation();
  const keyboardHeight = useKeyboardHeight();
  const send = useSendState();
  const [title, setTitle] = useState('');
  const [review, setReview] = useState('');
  const [rating, setRating] = useState(0);
  const [attempted, setAttempted] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [thanking, setThanking] = useState(false);

  const submit = () => {
    if (send.busy) return;
    setAttempted(true);
    const found: FieldErrors = {
      title: title === '' ? `${texts.pleaseEnter} ${texts.name.toLowerCase()}` : undefined,
      review: review === '' ? texts.pleaseEnterMessage : undefined,
    };
    setErrors(found);
    if (found.title !== undefined || found.review !== undefined || rating === 0) return;
    const form: Form = { title, comment: review, rating: decimalText(rating) };
    void send.run(
      () => model.submitReview(form),
      (outcome) => {
        if (!outcome.taken) {
          showSnackBarError(theme, outcome.message);
          return;
        }
        // The stars keep their value; the texts are done with.
        setTitle('');
        setReview('');
        setErrors({});
        setAttempted(false);
        setThanking(true);
      },
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="vendor-reviews-page">
      <ProductsAppBar title={texts.reviews} centreTitle elevated={false} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.form, { paddingBottom: 16 + keyboardHeight }]}>
        <Text style={[styles.question, { color: theme.textTheme.caption.color }]}>{texts.whatIsYourRate}</Text>
        <View style={styles.stars}>
          <StarRatingInput rating={rating} onRatingUpdate={setRating} size={30} spacing={2} />
        </View>
        {rating === 0 && attempted && (
          <Text style={[styles.ratingPrompt, { color: theme.errorColor }]} testID="vendor-rating-prompt">
            {texts.pleaseEnterYourReview}
          </Text>
        )}
        <View style={styles.gap} />
        {buildTextFormField({ value: title, onChangeText: setTitle, label: texts.name, errorText: errors.title, testID: 'vendor-review-title' })}
        <View style={styles.gap} />
        <CountedTextField
          value={review}
          onChangeText={setReview}
          label={texts.yourReview}
          errorText={errors.review}
          maxLength={STORE_REVIEW_MAX_LENGTH}
          lines={STORE_REVIEW_LINES}
          testID="vendor-review-text"
        />
        <View style={styles.gap} />
        <Button
          mode="contained"
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={theme.buttonTheme.colorScheme.onPrimary}
          uppercase={false}
          onPress={submit}
          disabled={send.busy}
          accessibilityLabel={texts.submit}
          accessibilityState={{ busy: send.busy }}
          contentStyle={{ height: theme.buttonTheme.height }}
          style={styles.submit}
          testID="vendor-review-submit"
        >
          <ButtonText isLoading={send.busy} text={texts.submit} />
        </Button>
      </ScrollView>
      <Portal>
        {/* A tap outside closes the dialog alone and leaves the emptied form; "Ok" also closes the page. */}
        <Dialog visible={thanking} onDismiss={() => setThanking(false)} testID="vendor-review-thanks">
          <Dialog.Content>
            <Text style={[styles.thanks, { color: theme.textTheme.bodyText1.color }]}>{texts.thankYouForYourReview}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              uppercase={false}
              textColor={theme.textTheme.bodyText1.color}
              onPress={() => {
                void model.getReviews();
                setThanking(false);
                closePage(navigation);
              }}
              testID="vendor-review-thanks-ok"
            >
              {texts.ok}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/** The form on the route stack, over the model of the store page that opened it. */
export function VendorReviewsPageScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'VendorReviewsPage'>) {
  const model = useHandedOver<VendorDetailStateModel>(route.params.model);
  const missing = model === undefined;
  useEffect(() => {
    // The store page it belonged to is gone (the page was restored on its own): there is no store to review.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  if (model === undefined) return null;
  return <VendorReviewsPage model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 20, alignItems: 'stretch' },
  question: { fontSize: 12 },
  stars: { marginTop: 5, flexDirection: 'row' },
  ratingPrompt: { fontSize: 12, marginTop: 4 },
  gap: { height: 20 },
  submit: { alignSelf: 'stretch', elevation: 2 },
  thanks: { fontSize: 16 },
});
