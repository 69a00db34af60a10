/*
 * Serves one provider's sign-in pages and token exchange, as a plugin built per provider. A GET on
 * the authorization route draws account buttons whose forms carry the request's parameters along;
 * the POST checks them again, stores a one-time code and redirects to the app with it. The token
 * route then takes that code out of the store and compares it with what the app sends before
 * issuing an ID token. Codes live in the store's `socialProviders`, the one state the steps share,
 * so an exchange works only after a POST has stored its code.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { SocialProviderName } from '../config';
import type { RouteContext } from '../context';
import {
  accountClaims,
  authorizationCodeLifetimeMs,
  codeChallengeOf,
  idTokenLifetimeSeconds,
  issueIdToken,
  publicKeySet,
} from '../social_provider';
import { escapeHtml, gatewayPageStyle } from './stand_in_pages';

const providerTitles: Record<SocialProviderName, string> = { google: 'Google', facebook: 'Facebook' };

/** The stand-in page's own texts; it follows the "ui_locales" the app asks for. */
const pageTexts = {
  en: { heading: (name: string) => `Sign in with ${name}`, choose: 'Choose an account to continue to Ruvo.', cancel: 'Cancel' },
  ar: { heading: (name: string) => `تسجيل الدخول باستخدام ${name}`, choose: 'اختر حساباً للمتابعة إلى روفو.', cancel: 'إلغاء' },
} as const;

/** The parameters of an authorization request, from the query (the page) or the form (the choice). */
interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  responseType: string;
  state: string;
  codeChallenge: string;
  codeChallengeMethod: string;
  nonce: string;
  locale: 'en' | 'ar';
}

/**
 * Anything but a single text reads as '', so a missing parameter and one that arrives as a list
 * look the same to the checks below.
 */
const field = (values: Record<string, unknown>, name: string) => (typeof values[name] === 'string' ? (values[name] as string) : '');

/**
 * Checks nothing itself: `refusal` and `requestError` do that. Only the first entry of
 * "ui_locales" counts and it must be exactly "ar": "ar en" gives Arabic, while "en ar" and "ar-EG"
 * give English.
 */
function authorizationRequest(values: Record<string, unknown>): AuthorizationRequest {
  return {
    clientId: field(values, 'client_id'),
    redirectUri: field(values, 'redirect_uri'),
    responseType: field(values, 'response_type'),
    state: field(values, 'state'),
    codeChallenge: field(values, 'code_challenge'),
    codeChallengeMethod: field(values, 'code_challenge_method'),
    nonce: field(values, 'nonce'),
    locale: field(values, 'ui_locales').split(/\s+/)[0] === 'ar' ? 'ar' : 'en',
  };
}

/** A form body ("a=1&b=2") as an object; a JSON body as it came. */
function formOf(body: unknown): Record<string, unknown> {
  // When a name is repeated in the form, the last value wins.
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(query)) if (value !== '') url.searchParams.set(name, value);
  return url.toString();
}

function sendHtml(reply: FastifyReply, status: number, html: string): FastifyReply {
  // The provider's own page: no one frames it.
  return reply.code(status).type('text/html; charset=utf-8').header('content-security-policy', "frame-ancestors 'none'").send(html);
}

/**
 * Escapes the title only. The body goes in as it is, so callers must escape each text they put in
 * it.
 */
function htmlPage(locale: 'en' | 'ar', title: string, body: string): string {
  return `<!doctype html><html lang="${locale}" dir="${locale === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${gatewayPageStyle(16)} .account { text-align: start; padding: 8px 16px; } .account small { display: block; }</style>
</head><body><main>${body}</main></body></html>`;
}

/**
 * A stand-in for one sign-in provider's OpenID Connect service (authorization code with PKCE): the
 * authorization page, where the shopper picks one of the demo customers' accounts at the provider;
 * the token endpoint, which redeems the code for an ID token; and the key set that signs the tokens.
 */
export function socialProviderRoutes(ctx: RouteContext, provider: SocialProviderName) {
  // Read through functions, so each request sees the store and settings as they are then, not as
  // they were at registration.
  const providers = () => ctx.store.socialProviders;
  const settings = () => ctx.config.socialProviders[provider];
  const name = providerTitles[provider];

  /** The redirect addresses registered for the app: the web build's own origin and the app's scheme. */
  const isRegisteredRedirect = (address: string) => {
    try {
      const url = new URL(address);
      // The app's scheme is compared by protocol because the origin of such an address is the text
      // "null".
      return url.origin === ctx.config.publicOrigin || url.protocol === 'ruvo:';
    } catch {
      // An empty or relative address makes `new URL` throw and counts as unregistered.
      return false;
    }
  };

  /** A reason to refuse the request without going back to the app, or undefined when it may be shown. */
  const refusal = (request: AuthorizationRequest) => {
    // The empty setting is tested first: a request without "client_id" reads as '' too and would
    // otherwise match a provider that has no client configured.
    if (settings().clientId === '' || request.clientId !== settings().clientId) return 'Unknown client.';
    if (!isRegisteredRedirect(request.redirectUri)) return 'This redirect address is not registered for the client.';
    return undefined;
  };
  // Errors found here travel back to the app in the redirect, so this may run only once `refusal`
  // has accepted the address. A nonce is required as well as the S256 challenge.
  const requestError = (request: AuthorizationRequest) =>
    request.responseType !== 'code' || request.codeChallengeMethod !== 'S256' || request.codeChallenge === '' || request.nonce === ''
      ? 'invalid_request'
      : undefined;

  // Status 303 makes the browser follow with a GET even after the form's POST. The state is
  // returned unchanged so the app can match the answer to its request.
  const backToApp = (reply: FastifyReply, request: AuthorizationRequest, query: Record<string, string>) =>
    reply.redirect(withQuery(request.redirectUri, { ...query, state: request.state }), 303);

  return async (app: FastifyInstance): Promise<void> => {
    app.get('/authorize', async (request: FastifyRequest<{ Querystring: Record<string, string> }>, reply) => {
      const auth = authorizationRequest(request.query);
      const refused = refusal(auth);
      if (refused !== undefined)
        return sendHtml(reply, 400, htmlPage('en', name, `<h1>${escapeHtml(name)}</h1><p>${escapeHtml(refused)}</p>`));
      const error = requestError(auth);
      if (error !== undefined) return backToApp(reply, auth, { error });
      const texts = pageTexts[auth.locale];
      // Each form repeats the request's parameters, since the POST reads them from the form alone.
      // "account" and "choice" are dropped because the forms add their own.
      const hidden = Object.entries(request.query)
        .filter(([key]) => key !== 'account' && key !== 'choice')
        .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(String(value))}">`)
        .join('');
      // One form per customer, so the pressed button decides which id is posted. Customers with an
      // empty email get no button.
      const accounts = ctx.store.customers
        .filter((customer) => customer.email !== '')
        .map(
          (customer) =>
            `<form method="post" action="authorize">${hidden}<input type="hidden" name="account" value="${customer.id}">` +
            `<button type="submit" class="account secondary">${escapeHtml(`${customer.firstname} ${customer.lastname}`)}` +
            `<small>${escapeHtml(customer.email)}</small></button></form>`,
        )
        .join('');
      const cancel = `<form method="post" action="authorize">${hidden}<input type="hidden" name="choice" value="cancel"><button type="submit" class="primary">${texts.cancel}</button></form>`;
      return sendHtml(
        reply,
        200,
        htmlPage(auth.locale, texts.heading(name), `<h1>${escapeHtml(texts.heading(name))}</h1><p>${texts.choose}</p>${accounts}${cancel}`),
      );
    });

    app.post('/authorize', async (request, reply) => {
      const form = formOf(request.body);
      const auth = authorizationRequest(form);
      // The form comes from the browser and may differ from the page that was drawn, so both
      // checks run again before any redirect or code.
      const refused = refusal(auth);
      if (refused !== undefined)
        return sendHtml(reply, 400, htmlPage('en', name, `<h1>${escapeHtml(name)}</h1><p>${escapeHtml(refused)}</p>`));
      const error = requestError(auth);
      if (error !== undefined) return backToApp(reply, auth, { error });
      if (field(form, 'choice') === 'cancel') return backToApp(reply, auth, { error: 'access_denied' });
      // Form values are texts, hence the id is turned into one to compare. An unknown account ends
      // like a cancelled sign-in.
      const customer = ctx.store.customers.find((known) => String(known.id) === field(form, 'account'));
      if (customer === undefined) return backToApp(reply, auth, { error: 'access_denied' });
      const code = randomBytes(24).toString('base64url');
      // Keeps all that the exchange must compare or put in the token. The provider is stored too,
      // so a code issued by one provider is refused at another's token route.
      providers().codes.set(code, {
        provider,
        clientId: auth.clientId,
        redirectUri: auth.redirectUri,
        codeChallenge: auth.codeChallenge,
        nonce: auth.nonce,
        customerId: customer.id,
        expiresAt: Date.now() + authorizationCodeLifetimeMs,
      });
      return backToApp(reply, auth, { code });
    });

    app.post('/token', async (request, reply) => {
      const form = formOf(request.body);
      const code = field(form, 'code');
      // Read and deleted with no await between, so two requests with the same code can't both find
      // it.
      const pending = providers().codes.get(code);
      // A code serves one exchange, whatever its outcome.
      providers().codes.delete(code);
      const customer = ctx.store.customers.find((known) => known.id === pending?.customerId);
      // Every failure gets the same answer. The redirect address must repeat the first one
      // character for character, and the hash of the verifier must equal the challenge stored with
      // the code, which ties the exchange to whoever began the sign-in.
      if (
        pending === undefined ||
        customer === undefined ||
        pending.provider !== provider ||
        pending.expiresAt < Date.now() ||
        field(form, 'grant_type') !== 'authorization_code' ||
        field(form, 'client_id') !== pending.clientId ||
        field(form, 'redirect_uri') !== pending.redirectUri ||
        codeChallengeOf(field(form, 'code_verifier')) !== pending.codeChallenge
      ) {
        return reply.code(400).send({ error: 'invalid_grant' });
      }
      // The nonce from the authorization request goes into the claims, so the app can tell that
      // the token belongs to its own sign-in.
      const idToken = await issueIdToken(providers(), ctx.config, provider, accountClaims(provider, customer, pending.nonce));
      return reply.header('cache-control', 'no-store').send({
        access_token: randomBytes(24).toString('base64url'),
        token_type: 'Bearer',
        expires_in: idTokenLifetimeSeconds,
        scope: 'openid email profile',
        id_token: idToken,
      });
    });

    app.get('/jwks', async () => publicKeySet(providers(), provider));
  };
}
