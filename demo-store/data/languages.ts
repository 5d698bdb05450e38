// The languages and currencies the demo shop offers, and its interface texts in each language.
import { LOCALE_TEXT_KEYS } from '../../src/models/locale_text';

export interface OfferedLanguage {
  code: string;
  nativeName: string;
  englishName: string;
  locale: string;
  rtl: boolean;
  /** The hue of its flag badge. */
  hue: number;
}

export const OFFERED_LANGUAGES: readonly OfferedLanguage[] = [
  { code: 'en', nativeName: 'English', englishName: 'English', locale: 'en_US', rtl: false, hue: 215 },
  { code: 'ar', nativeName: 'العربية', englishName: 'Arabic', locale: 'ar', rtl: true, hue: 140 },
];

export const DEFAULT_LANGUAGE = 'en';

/** The currencies prices can be shown in; the first is the shop's own. */
export const OFFERED_CURRENCIES: readonly string[] = ['USD', 'INR'];

/** What the shop's options narrow the offer to (the demo's switchboard sets them); unset offers all. */
export interface OfferChoice {
  offeredCurrencies?: readonly string[];
  offeredLanguages?: readonly string[];
}

/** The currencies the shop offers now: its own first, always. */
export function currenciesOffered(choice: OfferChoice): readonly string[] {
  const chosen = choice.offeredCurrencies;
  return chosen === undefined ? OFFERED_CURRENCIES : OFFERED_CURRENCIES.filter((c, i) => i === 0 || chosen.includes(c));
}

/** The languages the shop offers now: the default one always. */
export function languagesOffered(choice: OfferChoice): readonly OfferedLanguage[] {
  const chosen = choice.offeredLanguages;
  return chosen === undefined
    ? OFFERED_LANGUAGES
    : OFFERED_LANGUAGES.filter((l) => l.code === DEFAULT_LANGUAGE || chosen.includes(l.code));
}

/** The Arabic wording of the interface texts, by key; keys left out keep their English default. */
const ARABIC: Readonly<Record<string, string>> = {
  Home: 'الرئيسية',
  Categories: 'الفئات',
  Cart: 'السلة',
  'Add to cart': 'أضف إلى السلة',
  'Out of stock': 'غير متوفر',
  'In stock': 'متوفر',
  Account: 'الحساب',
  Product: 'المنتج',
  Products: 'المنتجات',
  'Sign In': 'تسجيل الدخول',
  'Sign Up': 'إنشاء حساب',
  Orders: 'الطلبات',
  Order: 'الطلب',
  Wishlist: 'المفضلة',
  Address: 'العنوان',
  Settings: 'الإعدادات',
  Continue: 'متابعة',
  Save: 'حفظ',
  Filter: 'تصفية',
  Apply: 'تطبيق',
  'New Arrivals': 'وصل حديثًا',
  'Share app': 'شارك التطبيق',
  Username: 'اسم المستخدم',
  Password: 'كلمة المرور',
  'First Name': 'الاسم الأول',
  'Last Name': 'اسم العائلة',
  'Phone Number': 'رقم الهاتف',
  Email: 'البريد الإلكتروني',
  City: 'المدينة',
  Select: 'اختر',
  'Select location': 'اختر الموقع',
  Country: 'الدولة',
  'Related Products': 'منتجات ذات صلة',
  Billing: 'الفوترة',
  Shipping: 'الشحن',
  Discount: 'الخصم',
  Subtotal: 'المجموع الفرعي',
  Total: 'الإجمالي',
  Tax: 'الضريبة',
  'Thank You': 'شكرًا لك',
  Payment: 'الدفع',
  'Payment method': 'طريقة الدفع',
  'No orders': 'لا توجد طلبات',
  Logout: 'تسجيل الخروج',
  'Please wait': 'يرجى الانتظار',
  Language: 'اللغة',
  Currency: 'العملة',
  'No more products': 'لا مزيد من المنتجات',
  Checkout: 'إتمام الشراء',
  'Coupon code': 'رمز القسيمة',
  'Please enter coupon code': 'يرجى إدخال رمز القسيمة',
  Add: 'إضافة',
  Search: 'بحث',
  Reviews: 'التقييمات',
  Description: 'الوصف',
  Yes: 'نعم',
  No: 'لا',
  All: 'الكل',
  Stores: 'المتاجر',
  Wallet: 'المحفظة',
  Cancel: 'إلغاء',
  Ok: 'حسنًا',
  'View All': 'عرض الكل',
  Price: 'السعر',
  'Sorry! We are not in your area. We will be there soon!': 'عذرًا! لا نخدم منطقتك بعد. سنصل إليها قريبًا!',
  'Change your location': 'غيّر موقعك',
  Edit: 'تعديل',
  Pincode: 'الرمز البريدي',
  State: 'المنطقة',
  States: 'المناطق',
  'No wishlist': 'لا توجد منتجات مفضلة',
  'No more wishlist': 'لا مزيد من المفضلة',
  Balance: 'الرصيد',
  'Add balance': 'إضافة رصيد',
  'Enter recharge amount': 'أدخل مبلغ الشحن',
  'Please enter recharge amount': 'يرجى إدخال مبلغ الشحن',
  Theme: 'المظهر',
  System: 'النظام',
  Dark: 'داكن',
  Light: 'فاتح',
  // A store's reviews and contact form.
  Contacts: 'التواصل',
  'Your review': 'تقييمك',
  'What is your rate': 'ما تقييمك',
  Name: 'الاسم',
  Message: 'الرسالة',
  Submit: 'إرسال',
  'Please enter': 'يرجى إدخال',
  'Please enter message': 'يرجى إدخال الرسالة',
  'Please enter your review': 'يرجى اختيار تقييمك',
  'Thank you for your review': 'شكرًا لتقييمك',
  'Thank you for your Message': 'شكرًا لرسالتك',
  // The account menu, the store page's search and the orders' statuses.
  Chat: 'المحادثة',
  'Search Products': 'ابحث عن المنتجات',
  'Search Stores': 'ابحث عن المتاجر',
  Pending: 'قيد الانتظار',
  Processing: 'قيد التجهيز',
  'On Hold': 'معلّق',
  Completed: 'مكتمل',
  Failed: 'فشل',
  Refunded: 'مسترد',
  Cancelled: 'ملغى',
  'Order Note': 'ملاحظة الطلب',
  'Empty Cart': 'السلة فارغة',
  'No products': 'لا توجد منتجات',
};

/** Every interface text under its key, in English or (for "ar") in Arabic where a translation exists. */
export function localeTexts(lang: string): Record<string, string> {
  const translated = lang === 'ar' ? ARABIC : {};
  const texts: Record<string, string> = {};
  for (const [, key, english] of LOCALE_TEXT_KEYS) texts[key] = translated[key] ?? english;
  return texts;
}
