import type { OwnText } from '../../../data/own_texts';

/** The order pages' own fixed texts (the store sends no text for these). Kept apart so the app bar can name the
 * notes page without loading the page itself. The first two are shown in the app's language (`useOwnTexts`). */
export const ORDER_NOTES_TITLE: OwnText = 'Order Notes';
export const NO_ORDER_NOTES: OwnText = 'No order notes yet!';
export const CANCEL_LABEL = 'Cancel';
export const CANCEL_ORDER_QUESTION = 'Are you sure you want to cancel this order?';
export const TRY_AGAIN = 'Try again';
