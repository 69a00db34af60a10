import type { FastifyInstance } from 'fastify';

import { allowAttempt, clearAttempts, recordWrongAttempt } from '../attempt_limits';
import type { RouteContext } from '../context';
import { requireHandshake } from '../envelope';
import { acceptablePassword, codeVerifiedRecently, demoResetToken, nationalMobile, resetWindowMs } from '../password_reset';
import { map, text } from './json_fields';

/** The answer to every reset-code request, for a known and an unknown e-mail alike. */
export const resetCodeSent = { message: 'Otp Sent', data: { successmsg: 'If this e-mail has an account, a reset code was sent to it.' } };

/** A refusal in the reset calls' own form: "data"."status" false with the reason. */
const refused = (errormsg: string) => ({ data: { status: false, errormsg } });

/**
 * The password reset of signed-out customers: a reset code by e-mail, a new password with that code,
 * and a new password for a mobile number, which needs a one-time code verified for it shortly before.
 */
export function passwordResetRoutes(ctx: RouteContext) {
  const resets = () => ctx.store.passwordResets;
  const customerByEmail = (email: string) => ctx.store.customers.find((customer) => customer.email.toLowerCase() === email.toLowerCase());

  return async (app: FastifyInstance): Promise<void> => {
    app.post('/v1/customer/emailResetToken', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const email = text(map(request.body).email).trim();
      const customer = customerByEmail(email);
      // The same answer whether or not the e-mail has an account: only its owner learns it, by the mail.
      if (customer) resets().resetTokens.set(customer.email.toLowerCase(), { token: demoResetToken, sentAt: Date.now() });
      return resetCodeSent;
    });

    app.post('/v1/customer/forgetPassword', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const email = text(body.email).trim();
      if (!allowAttempt(ctx.store.attempts, email, reply)) return reply;
      const customer = customerByEmail(email);
      const sent = customer === undefined ? undefined : resets().resetTokens.get(customer.email.toLowerCase());
      // An unknown e-mail reads as a wrong code: the answer tells no one whether the e-mail has an account.
      if (!customer || !sent || sent.token !== text(body.resetToken) || Date.now() - sent.sentAt > resetWindowMs) {
        recordWrongAttempt(ctx.store.attempts, email);
        return refused('The password token is mismatched. Reset and try again.');
      }
      clearAttempts(ctx.store.attempts, email);
      const password = text(body.newPassword);
      if (password !== text(body.confirmPassword)) return refused('The new password and its confirmation differ.');
      if (!acceptablePassword(password)) return refused('The password needs at least 8 characters, a capital letter and a number.');
      // The customer signs in with it from now on.
      customer.password = password;
      // A code serves one reset.
      resets().resetTokens.delete(customer.email.toLowerCase());
      return { data: { status: true, successmsg: 'Your password has been reset.' } };
    });

    app.post('/v1/customer/forget/resetpassword', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const mobile = text(body.mobilenumber);
      const customer = ctx.store.customers.find((candidate) => candidate.mobile === nationalMobile(mobile));
      if (!customer) return refused('This mobile number is not registered');
      // The app sends no code with this call: only a code verified for the number just before counts.
      if (!codeVerifiedRecently(resets(), mobile)) return refused('Verify a code sent to this number first.');
      const password = text(body.password);
      if (!acceptablePassword(password)) return refused('The password needs at least 8 characters, a capital letter and a number.');
      // The customer signs in with it from now on.
      customer.password = password;
      resets().verifiedCodes.delete(nationalMobile(mobile));
      return { data: { status: true, successmsg: 'Your password has been reset.' } };
    });
  };
}
