/** The sign-in family: one chunk of the web build. */
export { Login } from './login';
export { OTPVerificationRoute, PhoneNumberRoute } from './phone_routes';
export { RegisterRoute } from './register_route';
export { ForgotPasswordRoute, ResetPasswordRoute } from './password_routes';
