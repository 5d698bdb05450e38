/**
 * The form that writes a review of one product: a star rating, the review, the reviewer's name and e-mail
 * address. It goes to the site's own comment handler as a comment with a rating on the product. The shopper is
 * thanked only once the store has taken the review; a refusal shows the store's message, a lost connection that the
 * review could not be sent, and both keep what was written.
 */
import { DomUtils, parseDocument } from 'htmlparser2';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';
import { FieldMessage } from '../../widgets/field_message';
import { usePageSnackBar } from '../../widgets/page_snack_bar';
import { useOptionalNavigation, closePage } from '../../../navigation/routes';
import { decimalText } from '../../../blocs/products_bloc';
import { parseHtmlString, showSnackBarError } from '../../../functions/functions';
import type { AppStateModel } from '../../../models/app_state_model';
import type { HttpReply } from '../../../platform/http';
import { platform } from '../../../platform';
import { ApiProvider, type Form } from '../../../resources/api_provider';
import { useAppTheme } from '../../../themes/app_theme';
import { PrimaryColorOverride } from '../../widgets/color_override';
import { ButtonText } from '../../widgets/buttons/button_text';
import { ProductsAppBar } from '../products_app_bar';
import { useStoreTexts } from './review_texts';
import { StarRatingInput } from './star_rating';
import { PAPER_FIELD_BOX } from '../../../data/locale_scope';
import { isEmailAddress } from '../../../functions/email_address';

const REVIEW_MAX_LENGTH = 1000;
const REVIEW_LINES = 8;

/** What a review that no reply answered says: it may be sent again. */
export const REVIEW_NOT_SENT = 'The review could not be sent. Please try again.';

export type ReviewReplyOutcome = { taken: true } | { taken: false; message: string };

/** The message of WordPress's error page (wp_die), as plain text; undefined when the page is not one. */
function errorPageMessage(body: string): string | undefined {
  if (!/id=["']?error-page\b/.test(body) && !/wp-die-message/.test(body)) return undefined;
  const document = parseDocument(body);
  const box =
    DomUtils.findOne((el) => (el.attribs.class ?? '').split(/\s+/).includes('wp-die-message'), document.children) ??
    DomUtils.findOne((el) => el.name === 'body', document.children);
  const text = parseHtmlString(DomUtils.getInnerHTML(box ?? document)).replace(/\s+/g, ' ').trim();
  return text === '' ? undefined : text;
}

/**
 * Whether the comment handler took the review. It answers a taken comment with a redirect to it (a client
 * that follows redirects sees the product's page) and a refused one with its error page: status 200 for an
 * empty comment, 409 for a duplicate, others for the rest. An empty page is what it sends when the product
 * takes no comments.
 */
export function reviewReplyOutcome(reply: HttpReply): ReviewReplyOutcome {
  if (reply.status >= 300 && reply.status < 400) return { taken: true };
  const message = errorPageMessage(reply.body);
  if (message !== undefined) return { taken: false, message };
  if (reply.status >= 200 && reply.status < 300 && reply.body.trim() !== '') return { taken: true };
  return { taken: false, message: `The store did not take the review (status ${reply.status}).` };
}

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  errorText: string | undefined;
  testID: string;
  /** Outlined, where the form's fields have a border all round. */
  outlined?: boolean;
}

function FieldError({ errorText, oneLine = false }: { errorText: string | undefined; oneLine?: boolean }) {
  if (errorText === undefined) return null;
  return (
    <FieldMessage type="error" visible style={styles.error} numberOfLines={oneLine ? 1 : undefined}>
      {errorText}
    </FieldMessage>
  );
}

/** What every field of the form takes from its props. */
function inputProps({ value, onChangeText, label, errorText, testID, outlined = false }: FieldProps) {
  return {
    mode: outlined ? ('outlined' as const) : ('flat' as const),
    label,
    accessibilityLabel: label,
    value,
    onChangeText,
    error: errorText !== undefined,
    style: styles.field,
    testID,
  };
}

/** A one-line field of the form, in the app's primary colour. */
export function buildTextFormField(props: FieldProps) {
  return (
    <PrimaryColorOverride>
      <View style={PAPER_FIELD_BOX}>
        <TextInput {...inputProps(props)} />
        <FieldError errorText={props.errorText} />
      </View>
    </PrimaryColorOverride>
  );
}

export interface CountedTextFieldProps extends FieldProps {
  maxLength: number;
  /** The lines the field shows; it grows up to `maxLines` when given. */
  lines: number;
  maxLines?: number;
}

/** A multi-line field that takes at most `maxLength` characters and counts them under it, beside its error. */
export function CountedTextField(props: CountedTextFieldProps) {
  const { value, onChangeText, errorText, testID, maxLength, lines, maxLines } = props;
  const theme = useAppTheme();
  return (
    <PrimaryColorOverride>
      <View style={PAPER_FIELD_BOX}>
        <TextInput
          {...inputProps(props)}
          onChangeText={(text) => onChangeText(text.slice(0, maxLength))}
          maxLength={maxLength}
          multiline
          numberOfLines={lines}
          style={[styles.field, { minHeight: lines * 24 }, maxLines !== undefined && { maxHeight: maxLines * 24 + 16 }]}
        />
        <View style={styles.under}>
          <View style={styles.underError}>
            <FieldError errorText={errorText} oneLine />
          </View>
          <Text style={[styles.counter, { color: theme.textTheme.caption.color }]} testID={`${testID}-counter`}>
            {`${value.length}/${maxLength}`}
          </Text>
        </View>
      </View>
    </PrimaryColorOverride>
  );
}

/** An empty field gives its message; any text passes. Checked only when the form is sent. */
function checked(text: string, message: string): string | undefined {
  return text === '' ? message : undefined;
}

/** The height of the keyboard while it is open, so the form can scroll above it. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface ReviewsPageProps {
  /** The id of the reviewed product: the post the review belongs to. */
  productId: number;
  /** The app state for the store texts; that of the screen's scope when not given. */
  model?: AppStateModel;
}

interface FieldErrors {
  review?: string;
  name?: string;
  email?: string;
}

export function ReviewsPage({ productId, model }: ReviewsPageProps) {
  const theme = useAppTheme();
  const texts = useStoreTexts(model);
  const navigation = useOptionalNavigation();
  const keyboardHeight = useKeyboardHeight();
  // The request form, kept for the life of the page.
  const form = useRef<Form>({});
  const [apiProvider] = useState(() => ApiProvider.instance());
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [review, setReview] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [submitted, setSubmitted] = useState(false);
  const [rating, setRating] = useState(0);
  const [busy, setBusy] = useState(false);
  const [thanking, setThanking] = useState(false);
  const alive = useRef(true);
  const busyNow = useRef(false);
  const messages = usePageSnackBar(theme.colors);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pleaseEnter = (label: string) => `${texts.pleaseEnter} ${label.toLowerCase()}`;

  const submit = async () => {
    if (busyNow.current) return;
    setSubmitted(true);
    const found: FieldErrors = {
      review: checked(review, texts.pleaseEnterMessage),
      name: checked(name, pleaseEnter(texts.name)),
      // The store takes a comment only from an address it can read as one; asking here keeps the review.
      email: checked(email, pleaseEnter(texts.email)) ?? (isEmailAddress(email) ? undefined : texts.pleaseEnterValidEmail),
    };
    setErrors(found);
    if (found.review !== undefined || found.name !== undefined || found.email !== undefined) return;
    if (rating === 0) return;

    form.current['author'] = name;
    form.current['email'] = email;
    form.current['comment'] = review;
    form.current['rating'] = decimalText(rating);
    form.current['comment_post_ID'] = String(productId);
    busyNow.current = true;
    setBusy(true);
    let outcome: ReviewReplyOutcome;
    try {
      outcome = reviewReplyOutcome(await apiProvider.adminAjaxWithLanCode(form.current));
    } catch (e) {
      // The transport's own text names addresses and sockets: the shopper is told what it means for them.
      platform.logger.log(`The review was not sent: ${e instanceof Error ? e.message : String(e)}`);
      outcome = { taken: false, message: REVIEW_NOT_SENT };
    } finally {
      busyNow.current = false;
    }
    if (!alive.current) return;
    setBusy(false);
    if (!outcome.taken) {
      showSnackBarError(messages, outcome.message);
      return;
    }
    messages.clear();
    setName('');
    setEmail('');
    setReview('');
    setErrors({});
    setSubmitted(false);
    setThanking(true);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="reviews-page">
      <ProductsAppBar title={texts.reviews} centreTitle elevated={false} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: 16 + keyboardHeight }]}
      >
        <Text style={[styles.question, { color: theme.textTheme.subtitle1.color }]}>{`${texts.whatIsYourRate}?`}</Text>
        <View style={styles.stars}>
          <StarRatingInput rating={rating} onRatingUpdate={setRating} size={30} spacing={2} />
        </View>
        {rating === 0 && submitted && (
          <Text style={[styles.ratingPrompt, { color: theme.errorColor }]} testID="rating-prompt">
            {texts.whatIsYourRate}
          </Text>
        )}
        <View style={styles.gap10} />
        <CountedTextField
          value={review}
          onChangeText={setReview}
          label={texts.yourReview}
          errorText={errors.review}
          maxLength={REVIEW_MAX_LENGTH}
          lines={REVIEW_LINES}
          testID="review-text"
        />
        <View style={styles.gap20} />
        {buildTextFormField({ value: name, onChangeText: setName, label: texts.name, errorText: errors.name, testID: 'review-name' })}
        <View style={styles.gap20} />
        {buildTextFormField({ value: email, onChangeText: setEmail, label: texts.email, errorText: errors.email, testID: 'review-email' })}
        <View style={styles.gap20} />
        <Button
          mode="contained"
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={theme.buttonTheme.colorScheme.onPrimary}
          uppercase={false}
          onPress={() => void submit()}
          accessibilityLabel={texts.submit}
          accessibilityState={{ busy }}
          contentStyle={{ height: theme.buttonTheme.height }}
          style={styles.submit}
          testID="review-submit"
        >
          <ButtonText isLoading={busy} text={texts.submit} />
        </Button>
      </ScrollView>
      <Portal>
        {/* A tap outside closes the dialog alone and leaves the emptied form; "Ok" also closes the page. */}
        <Dialog visible={thanking} onDismiss={() => setThanking(false)} testID="review-thanks">
          <Dialog.Content>
            <Text style={[styles.thanks, { color: theme.textTheme.bodyText1.color }]}>{texts.thankYouForYourReview}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            {/* Paper's text buttons take the primary colour, which is the dialog's own white in the light theme. */}
            <Button
              uppercase={false}
              textColor={theme.textTheme.bodyText1.color}
              onPress={() => {
                setThanking(false);
                closePage(navigation);
              }}
              testID="review-thanks-ok"
            >
              {texts.ok}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 20 },
  question: { fontSize: 16, fontWeight: '500' },
  stars: { marginTop: 5, flexDirection: 'row' },
  ratingPrompt: { fontSize: 12, marginTop: 4 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  field: { backgroundColor: 'transparent' },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  underError: { flex: 1 },
  counter: { fontSize: 12, paddingTop: 4, paddingHorizontal: 12 },
  error: { fontSize: 12 },
  submit: { alignSelf: 'stretch', elevation: 2 },
  thanks: { fontSize: 16 },
});
