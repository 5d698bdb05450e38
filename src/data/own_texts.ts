/**
 * The app's own fixed texts: the few the store sends no wording for (a tracking step, a tag chip, an empty
 * page's message), in the app's language. English is the text itself; Arabic is carried here, as the app's number
 * and date formats follow the language too. A text without a translation shows in English.
 */
import { formatDistance } from 'date-fns/formatDistance';
import { ar } from 'date-fns/locale/ar';
import { useCurrentLocale } from './locale_scope';
import { canonicalLanguageCode } from '../models/app_state/language_code';

const ARABIC = {
  // An order's tracking line.
  Ordered: 'تم الطلب',
  Confirmed: 'تم التأكيد',
  Processing: 'قيد التجهيز',
  Shipped: 'تم الشحن',
  Delivered: 'تم التوصيل',
  Cancelled: 'ملغى',
  'On-hold': 'معلّق',
  Failed: 'فشل',
  Refunded: 'مسترد',
  Pending: 'قيد الانتظار',
  // The order pages.
  'Order Notes': 'ملاحظات الطلب',
  'No order notes yet!': 'لا توجد ملاحظات على الطلب بعد!',
  // A product card's chips and rating count.
  Fresh: 'طازج',
  Express: 'سريع',
  Ratings: 'تقييمات',
  // Empty pages: what to do next, under the store's heading or the app's own.
  'Add products from the shop and they will show here.': 'أضف منتجات من المتجر وستظهر هنا.',
  'Try another category or change the filter.': 'جرّب فئة أخرى أو غيّر التصفية.',
  'NO RESULTS!': 'لا توجد نتائج!',
  'Check the spelling or try a shorter word.': 'تحقق من الكتابة أو جرّب كلمة أقصر.',
  'Please type something to search': 'اكتب شيئًا للبحث',
  'No messages yet': 'لا توجد رسائل بعد',
  'Write a message below to start the conversation.': 'اكتب رسالة في الأسفل لبدء المحادثة.',
} as const;

/** One of the app's own texts, named by its English wording. */
export type OwnText = keyof typeof ARABIC;

/** `text` in the language `languageCode`; English where the app carries no translation. */
export function ownText(text: OwnText, languageCode: string): string {
  return canonicalLanguageCode(languageCode) === 'ar' ? ARABIC[text] : text;
}

/** `ownText` in the language of the nearest locale scope. */
export function useOwnTexts(): (text: OwnText) => string {
  const { languageCode } = useCurrentLocale();
  return (text) => ownText(text, languageCode);
}

/** "5 minutes ago", measured from `now`: in Arabic for the Arabic app, in English otherwise. */
export function relativeTime(date: Date, languageCode: string | undefined, now: number): string {
  const arabic = languageCode !== undefined && canonicalLanguageCode(languageCode) === 'ar';
  return formatDistance(date, new Date(now), { addSuffix: true, locale: arabic ? ar : undefined });
}
