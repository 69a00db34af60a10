import { type DemoAddressBook, seedAddressBook } from './addresses';
import { type DemoAttemptLimits, seedAttemptLimits } from './attempt_limits';
import { DemoCarts } from './cart_store';
import { type DemoCatalogue, seedCatalogue } from './catalogue';
import { type DemoCustomer, seedCustomers } from './customers';
import { type DemoClubMember, seedClubMembers } from './loyalty_club';
import { type DemoOrder, seedOrders } from './orders';
import { type DemoPasswordResets, seedPasswordResets } from './password_reset';
import { type DemoReviewService, seedReviewService } from './review_service';
import { type DemoSavedCards, seedSavedCards } from './saved_cards';
import { type DemoSocialProviders, seedSocialProviders } from './social_provider';
import { type DemoSupportDesk, seedSupportDesk } from './support_tickets';

/** A back-in-stock alert a customer asked for. */
export interface DemoStockAlert {
  customerId: number;
  productId: string;
  email: string;
}

/**
 * The demo back end's data: kept in memory and seeded anew at every start.
 * Each feature adds its own collections here as it grows.
 */
export interface DemoStore {
  handshakes: number;
  /** Model numbers that the FlixMedia stand-in has a product tour for. */
  flixMediaModels: Set<string>;
  /** Categories, brands and products (backend/catalogue.ts). */
  catalogue: DemoCatalogue;
  /** The shop's customers (backend/customers.ts). */
  customers: DemoCustomer[];
  stockAlerts: DemoStockAlert[];
  /** The carts of guests and customers (backend/cart_store.ts). */
  carts: DemoCarts;
  /** The customers' addresses (backend/addresses.ts). */
  addressBook: DemoAddressBook;
  /** What the hosted search stand-in received, oldest first (the last 50 requests). */
  searchRequests: ReceivedSearchRequest[];
  /** The customers' orders (backend/orders.ts). */
  orders: DemoOrder[];
  /** What the review service stand-in and the review endpoints received (backend/review_service.ts). */
  reviews: DemoReviewService;
  /** Reset codes, verified one-time codes and reset passwords (backend/password_reset.ts). */
  passwordResets: DemoPasswordResets;
  /** The loyalty club's members (backend/loyalty_club.ts). */
  clubMembers: DemoClubMember[];
  /** The customer-service requests and the files uploaded for them (backend/support_tickets.ts). */
  supportDesk: DemoSupportDesk;
  /** The messages of the contact form, oldest first (the last 50). */
  contactMessages: DemoContactMessage[];
  /** The cards the card gateway stand-in keeps for customers (backend/saved_cards.ts). */
  savedCards: DemoSavedCards;
  /** Wrong codes and passwords per phone or e-mail (backend/attempt_limits.ts). */
  attempts: DemoAttemptLimits;
  /** The stand-in sign-in providers' keys, codes and used nonces (backend/social_provider.ts). */
  socialProviders: DemoSocialProviders;
}

/** One message of the contact form, as it arrived. */
export interface DemoContactMessage {
  name: string;
  phone: string;
  email: string;
  subject: string;
  body: string;
  inquiryAbout: string;
}

/** One request to the hosted search stand-in, as it arrived. */
export interface ReceivedSearchRequest {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export function seedStore(): DemoStore {
  const catalogue = seedCatalogue();
  return {
    handshakes: 0,
    flixMediaModels: new Set(['RV-WM9KG', 'RV-TV55Q', 'RV-AC18K']),
    catalogue,
    customers: seedCustomers(),
    stockAlerts: [],
    carts: new DemoCarts(catalogue),
    searchRequests: [],
    addressBook: seedAddressBook(),
    orders: seedOrders(catalogue),
    reviews: seedReviewService(),
    passwordResets: seedPasswordResets(),
    clubMembers: seedClubMembers(),
    supportDesk: seedSupportDesk(),
    contactMessages: [],
    savedCards: seedSavedCards(),
    attempts: seedAttemptLimits(),
    socialProviders: seedSocialProviders(),
  };
}
