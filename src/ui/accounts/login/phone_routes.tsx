/** The phone-number and one-time-code pages of the layout that opened them. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { RootStackParamList } from '../../../navigation/routes';
import * as Layout1 from './login1/phone_number';
import * as Layout2 from './login2/phone_number';
import * as Layout4 from './login4/phone_number';
import * as Layout5 from './login5/phone_number';
import * as Layout6 from './login6/phone_number';
import * as Layout7 from './login7/phone_number';
import type { OtpPageParams } from './phone_pages';
import type { SkinLayout } from './skin';

interface LayoutPages {
  PhoneNumber: ComponentType;
  /**
   * Takes the code page's parameters as props, while the phone page above needs none.
   */
  OTPVerification: ComponentType<OtpPageParams>;
}

/**
 * Each module has to export both pages under these exact names; a missing one is a type error
 * here. Layout 3 has no entry.
 */
const PAGES: Record<SkinLayout, LayoutPages> = { 1: Layout1, 2: Layout2, 4: Layout4, 5: Layout5, 6: Layout6, 7: Layout7 };

function pagesOf(layout: SkinLayout): LayoutPages {
  // Reached when the route carries a number outside the table, such as 3: the lookup gives
  // undefined and layout 5 steps in.
  return PAGES[layout] ?? Layout5;
}

export function PhoneNumberRoute({ route }: NativeStackScreenProps<RootStackParamList, 'PhoneNumber'>) {
  const { PhoneNumber } = pagesOf(route.params.layout);
  return <PhoneNumber />;
}

export function OTPVerificationRoute({ route }: NativeStackScreenProps<RootStackParamList, 'OTPVerification'>) {
  const { OTPVerification } = pagesOf(route.params.layout);
  // `layout` is left out because it has done its work in choosing the page. `smsCode` is set only
  // after an automatic verification; otherwise it is undefined and the code field starts empty.
  const { verificationId, phoneNumber, smsCode } = route.params;
  return <OTPVerification verificationId={verificationId} phoneNumber={phoneNumber} smsCode={smsCode} />;
}
