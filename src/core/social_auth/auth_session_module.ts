// What the providers' sign-in needs of expo-auth-session and expo-web-browser, in one module that the
// app loads on its first provider sign-in (or on the provider's return page), never at start-up.
import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { randomUUID } from 'expo-crypto';
import { maybeCompleteAuthSession } from 'expo-web-browser';

export { AuthRequest, exchangeCodeAsync, makeRedirectUri, maybeCompleteAuthSession, randomUUID, ResponseType };
