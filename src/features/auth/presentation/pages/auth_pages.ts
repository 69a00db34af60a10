// The sign-in, registration, code and password-reset pages in one module: they share their forms, texts and
// fields, so the route table loads them through this one script rather than five that share them.
export { ForgetPasswordEnterMobileOrEmailPage } from './forget_password_enter_mobile_or_email_page';
export { OtpVerificationPage } from './otp_verification_page';
export { RegisterPage } from './register_page';
export { ResetPasswordViaEmailPage } from './reset_password_via_email_page';
export { ResetPasswordViaPhonePage } from './reset_password_via_phone_page';
export { SignInPage } from './sign_in_page';
