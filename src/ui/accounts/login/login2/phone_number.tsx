/** Layout 2's phone-number and one-time-code pages: layout 1's with the busy/done button and red messages. */
import { PLAIN_PHONE } from '../login1/phone_number';
import { phonePagesOf, type PhoneSkin } from '../phone_pages';
import { themedBusyLook } from '../skin_parts';

export const PHONE2_SKIN: PhoneSkin = { ...PLAIN_PHONE, layout: 2, button: (env) => themedBusyLook(env, 200, 35), phoneMessages: 'red' };

export const { PhoneNumber, OTPVerification } = phonePagesOf(PHONE2_SKIN);
