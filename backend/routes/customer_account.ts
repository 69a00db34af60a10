/*
 * Signs demo customers in by password, one-time code or social ID token, registers new ones, and
 * reads or changes their profile and password. Each route checks the handshake first and returns
 * at once when a helper has already sent the refusal. The routes share the store: the customer
 * list, the attempt counts kept per contact, the verified codes and the used nonces. Registration
 * needs its calls in order, since account creation depends on the code verified for that phone
 * just before. The profile and password-change routes also need the customer's token.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { demoCheckoutOtp } from '../addresses';
import { allowAttempt, clearAttempts, recordWrongAttempt } from '../attempt_limits';
import type { RouteContext } from '../context';
import { customerByContact, customerOf, customerToken, type DemoCustomer, nationalNumber, profileJson } from '../customers';
import { okReply, requireHandshake, sendFailure } from '../envelope';
import { acceptablePassword, codeVerifiedRecently, nationalMobile, recordVerifiedCode } from '../password_reset';
import { isSocialProvider, verifiedIdToken } from '../social_provider';
import { map, text } from './json_fields';

/** The back end's refusal of a wrong e-mail or password (the same text for both, as it gives no hint). */
export const signInRefusal = 'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

/** The refusal of a social sign-in whose provider token is missing, forged, expired or made for another sign-in. */
export const socialSignInRefusal = "The provider's sign-in could not be verified.";

/** The fixed demo code of the sign-in and phone-change codes. */
export const demoSignInOtp = demoCheckoutOtp;

/** A time as the back end writes it, UTC without a zone. */
const nowText = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Finds the customer behind the request's token, or sends the 401 itself and gives undefined. A
 * caller that gets undefined must return `reply` straight away, because the answer has already
 * gone out.
 */
function requireCustomer(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply): DemoCustomer | undefined {
  const customer = customerOf(ctx, request);
  if (customer !== undefined) return customer;
  void sendFailure(reply, 401, "The consumer isn't authorized to access %resources.", 'errorObject');
  return undefined;
}

/** Password, code and social sign-in, the registration check, the profile and the password change of the demo customers. */
export function customerAccountRoutes(ctx: RouteContext) {
  // Runs once, when the routes are built: customers without a password get the configured demo
  // one, and an empty setting leaves them without. Accounts added later by a social sign-in are
  // not touched by this.
  for (const customer of ctx.store.customers) {
    if (customer.password === undefined && ctx.config.demoCustomerPassword !== '') customer.password = ctx.config.demoCustomerPassword;
  }
  // The shared answer of a successful sign-in or registration: a fresh token and the profile, with
  // an empty address list for a customer who has no entry in the address book.
  const signedIn = (customer: DemoCustomer) => ({
    token: customerToken(customer.id, ctx.config.tokenSecret),
    user: profileJson(customer, ctx.store.addressBook.byCustomer.get(customer.id) ?? []),
  });

  return async (app: FastifyInstance): Promise<void> => {
    app.post('/v1/customer/checkRegistration', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      // The e-mail wins when both are sent; the mobile number is read only if the e-mail is empty.
      const contact = text(body.email) !== '' ? text(body.email) : text(body.mobilenumber);
      if (contact.trim() === '') return sendFailure(reply, 400, 'A mobile number or an e-mail is required.');
      if (!allowAttempt(ctx.store.attempts, contact, reply)) return reply;
      return okReply({ status: customerByContact(ctx.store.customers, contact) !== undefined });
    });

    app.post('/v1/customer/login', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const username = text(body.username);
      if (!allowAttempt(ctx.store.attempts, username, reply)) return reply;
      const customer = customerByContact(ctx.store.customers, username);
      const password = text(body.password);
      // An unknown contact, an account without a password, an empty password and a wrong one all
      // end in this branch, so they count as a wrong attempt alike and the reply doesn't tell them
      // apart. The check for undefined also covers a missing customer.
      if (customer?.password === undefined || password === '' || password !== customer.password) {
        recordWrongAttempt(ctx.store.attempts, username);
        return sendFailure(reply, 401, signInRefusal, 'errorObject');
      }
      // A success resets the count for this username, so earlier mistakes don't add up towards a
      // later refusal.
      clearAttempts(ctx.store.attempts, username);
      return signedIn(customer);
    });

    app.post('/v1/customer/login/otp/send', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      // Refusals here go out through a plain `reply.send`, which keeps Fastify's default status
      // 200; the client has to read `success` and `errormsg` rather than the status.
      if (body.otptype !== 'login') return reply.send({ data: { success: false, errormsg: 'Unknown code type.' } });
      if (customerByContact(ctx.store.customers, text(body.mobilenumber)) === undefined) {
        return reply.send({ data: { success: false, errormsg: 'This mobile number is not registered' } });
      }
      return okReply({ successmsg: 'OTP sent successfully.' });
    });

    app.post('/v1/customer/login/otp/verify', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const mobile = text(body.mobilenumber);
      if (!allowAttempt(ctx.store.attempts, mobile, reply)) return reply;
      const customer = customerByContact(ctx.store.customers, mobile);
      if (customer === undefined) return reply.send({ data: { success: false, errormsg: 'This mobile number is not registered' } });
      if (body.otpcode !== demoSignInOtp) {
        recordWrongAttempt(ctx.store.attempts, mobile);
        return reply.send({ data: { success: false, errormsg: 'Invalid OTP' } });
      }
      clearAttempts(ctx.store.attempts, mobile);
      // A phone reset shortly after needs this verified code.
      recordVerifiedCode(ctx.store.passwordResets, text(body.mobilenumber));
      return signedIn(customer);
    });

    // The provider's word is its ID token: signed by the provider for this app, not expired, and made
    // for the nonce the app sent beside it. Only then is the account looked up by its link or e-mail.
    app.post('/v1/customer/socialLogin/authenticate', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const social = map(map(request.body).socialData);
      const provider = text(social.provider);
      const socialId = text(social.social_user_id);
      if (provider === '' || socialId === '') return sendFailure(reply, 400, 'The provider and its user id are required.');
      // A provider name that isn't supported leaves `claims` undefined, and so gets the same
      // refusal as a token that fails verification.
      const claims = isSocialProvider(provider)
        ? await verifiedIdToken(ctx.store.socialProviders, ctx.config, provider, text(social.id_token), text(social.nonce))
        : undefined;
      const usedNonces = ctx.store.socialProviders.usedNonces;
      // The e-mail counts only when the token itself marks it as verified. Otherwise it becomes
      // empty, and the account can then be found by its stored link alone.
      const tokenEmail = typeof claims?.email === 'string' && claims.email_verified === true ? claims.email : '';
      const email = text(social.email);
      if (
        claims === undefined ||
        claims.sub !== socialId ||
        usedNonces.has(text(social.nonce)) ||
        (email !== '' && email.toLowerCase() !== tokenEmail.toLowerCase())
      ) {
        return sendFailure(reply, 401, socialSignInRefusal, 'errorObject');
      }
      // A token signs in once.
      usedNonces.add(text(social.nonce));
      const link = `${provider}:${socialId}`;
      // The stored link is tried before the e-mail, so a linked customer is still found after the
      // e-mail at the provider or in the profile has changed.
      let customer =
        ctx.store.customers.find((candidate) => candidate.socialIds?.includes(link)) ??
        (tokenEmail === '' ? undefined : customerByContact(ctx.store.customers, tokenEmail));
      if (customer === undefined) {
        // The nonce is already spent here, so after this refusal the app needs a new provider
        // token to try again.
        if (tokenEmail === '') return sendFailure(reply, 400, 'No such entity with email = ');
        const now = nowText();
        // The new id is one above the highest in use: ids 1, 2 and 7 give 8. No password is set,
        // so password sign-in refuses this account as it stands.
        customer = {
          id: Math.max(...ctx.store.customers.map((known) => known.id)) + 1,
          firstname: text(social.firstname),
          lastname: text(social.lastname),
          email: tokenEmail,
          mobile: '',
          groupId: 4,
          createdAt: now,
          updatedAt: now,
        };
        ctx.store.customers.push(customer);
      }
      // Also links an account that was found by e-mail, so the next sign-in finds it by link. The
      // Set keeps repeated sign-ins from storing the same link twice.
      customer.socialIds = [...new Set([...(customer.socialIds ?? []), link])];
      return okReply({ customer_token: customerToken(customer.id, ctx.config.tokenSecret), customer_id: customer.id });
    });

    app.get('/v1/customer/me', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      return okReply(profileJson(customer, ctx.store.addressBook.byCustomer.get(customer.id) ?? []));
    });

    app.put('/v1/customer/updateAccountInfo', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const body = map(request.body);
      const firstName = text(body.first_name).trim();
      const lastName = text(body.last_name).trim();
      const email = text(body.email).trim();
      if (firstName === '' || lastName === '' || email === '') {
        return reply.send({ data: { success: false, errormsg: 'First name, last name and e-mail are required.' } });
      }
      // The lookup finds the customer's own account when the e-mail is unchanged, hence the
      // comparison of ids before refusing.
      const owner = customerByContact(ctx.store.customers, email);
      if (owner !== undefined && owner.id !== customer.id) {
        return reply.send({ data: { success: false, errormsg: 'There is already an account registered with this email' } });
      }
      const mobile = nationalNumber(text(body.mobilenumber));
      // An empty or unchanged number skips the code check and keeps the stored mobile. Only a
      // different number needs to be free and confirmed by a code.
      if (mobile !== '' && mobile !== customer.mobile) {
        const holder = customerByContact(ctx.store.customers, mobile);
        if (holder !== undefined && holder.id !== customer.id) {
          return reply.send({ data: { success: false, errormsg: 'This mobile number is already registered' } });
        }
        if (!allowAttempt(ctx.store.attempts, mobile, reply)) return reply;
        if (body.otp !== demoSignInOtp) {
          recordWrongAttempt(ctx.store.attempts, mobile);
          return reply.send({ data: { success: false, errormsg: 'Invalid OTP' } });
        }
        clearAttempts(ctx.store.attempts, mobile);
        // Set only after the code matched, and left out of the assignment below. By now every
        // check has passed, so a refused update changes no profile field.
        customer.mobile = mobile;
      }
      // Anything but a non-empty string becomes null, so a field the request leaves out is
      // cleared, not kept: the app has to send the whole profile each time.
      const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
      Object.assign(customer, {
        firstname: firstName,
        lastname: lastName,
        email,
        dob: optionalText(body.dob),
        gender: typeof body.gender === 'number' ? body.gender : null,
        nationality: optionalText(body.nationality),
        city: optionalText(body.city),
        anniversaryDate: optionalText(body.anniversary_date),
        incomeRange: optionalText(body.income_range),
        updatedAt: nowText(),
      });
      return okReply({ successmsg: 'Your account information has been saved.' });
    });

    app.post('/v1/customer/register/otp/send', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      // The number is normalised before the lookup, and the verify and create routes do the same,
      // so the three steps work on the same form of the phone.
      const mobile = nationalNumber(text(body.mobilenumber));
      if (mobile === '') return reply.send({ data: { success: false, errormsg: 'A mobile number is required.' } });
      if (customerByContact(ctx.store.customers, mobile) !== undefined) {
        return reply.send({ data: { success: false, errormsg: 'This mobile number is already registered' } });
      }
      return okReply({ successmsg: 'OTP sent successfully.' });
    });

    app.post('/v1/customer/register/otp/verify', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const mobile = nationalNumber(text(body.mobilenumber));
      // Checked before the attempt count, so a request of the wrong type or without a number
      // doesn't touch the limits.
      if (body.otptype !== 'register' || mobile === '') return reply.send({ data: { success: false, errormsg: 'Unknown code type.' } });
      if (!allowAttempt(ctx.store.attempts, mobile, reply)) return reply;
      if (body.otpcode !== demoSignInOtp) {
        recordWrongAttempt(ctx.store.attempts, mobile);
        return reply.send({ data: { success: false, errormsg: 'Invalid OTP' } });
      }
      clearAttempts(ctx.store.attempts, mobile);
      // The account may be created for this phone only while its code is fresh.
      recordVerifiedCode(ctx.store.passwordResets, mobile);
      return okReply({ successmsg: 'OTP verified successfully.' });
    });

    app.post('/v1/customer/register/account/create', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const body = map(request.body);
      const mobile = nationalNumber(text(body.mobile));
      const email = text(body.email).trim();
      const firstname = text(body.firstname).trim();
      const password = text(body.password);
      if (mobile === '' || email === '' || firstname === '') {
        return reply.send({ data: { success: false, errormsg: 'A first name, an e-mail and a mobile number are required.' } });
      }
      // Depends on the verify route having recorded this phone; the create request itself carries
      // no code that is checked.
      if (!codeVerifiedRecently(ctx.store.passwordResets, mobile)) {
        return reply.send({ data: { success: false, errormsg: 'Invalid OTP' } });
      }
      // Asked again although the send route did so, because the number may have been registered in
      // the meantime.
      if (customerByContact(ctx.store.customers, mobile) !== undefined) {
        return reply.send({ data: { success: false, errormsg: 'This mobile number is already registered' } });
      }
      if (customerByContact(ctx.store.customers, email) !== undefined) {
        return reply.send({ data: { success: false, errormsg: 'There is already an account registered with this email' } });
      }
      if (!acceptablePassword(password)) {
        return reply.send({ data: { success: false, errormsg: 'The password must have 8 characters, a capital letter and a digit.' } });
      }
      // The verified code is used up only once all checks have passed. A refusal for a taken
      // e-mail or a weak password therefore leaves it in place for another try, while a second
      // account would need a new code.
      ctx.store.passwordResets.verifiedCodes.delete(nationalMobile(mobile));
      const now = nowText();
      const customer: DemoCustomer = {
        id: Math.max(...ctx.store.customers.map((known) => known.id)) + 1,
        firstname,
        lastname: text(body.lastname).trim(),
        email,
        mobile,
        groupId: 4,
        password,
        createdAt: now,
        updatedAt: now,
      };
      ctx.store.customers.push(customer);
      return okReply(signedIn(customer));
    });

    app.post('/v1/customer/changePassword', async (request, reply) => {
      if (!requireHandshake(ctx, request, reply)) return reply;
      const customer = requireCustomer(ctx, request, reply);
      if (customer === undefined) return reply;
      const body = map(request.body);
      // The id in the body must name the customer the token belongs to; a valid token with another
      // customer's id gets 403, not 401.
      if (text(body.customerId) !== String(customer.id))
        return sendFailure(reply, 403, "The consumer isn't authorized to access %resources.", 'errorObject');
      // An account without a password is refused too, so this route can replace a password but not
      // set a first one.
      if (customer.password === undefined || text(body.currentPassword) !== customer.password) {
        return sendFailure(reply, 400, "The password doesn't match this account. Verify the password and try again.", 'errorObject');
      }
      const next = text(body.newPassword);
      if (next.length < 8 || next !== text(body.confirmPassword))
        return sendFailure(reply, 400, 'The new password and its confirmation must match and have 8 characters or more.', 'errorObject');
      customer.password = next;
      return okReply({});
    });
  };
}
