import type { FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { bearer } from './envelope';
import { signToken, verifyToken } from './tokens';

/** A customer of the demo shop. */
export interface DemoCustomer {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  /** "5" and eight digits; empty for a customer who has not given one. */
  mobile: string;
  /** The customer group: 4 club, 7 silver, 10 gold. */
  groupId: number;
  /** The sign-in password; the demo password of the settings unless changed (none: no password sign-in). */
  password?: string;
  /** What the profile form saves. */
  dob?: string | null;
  gender?: number | null;
  nationality?: string | null;
  city?: string | null;
  anniversaryDate?: string | null;
  incomeRange?: string | null;
  /** The provider accounts a social sign-in linked, as "provider:id". */
  socialIds?: string[];
  createdAt: string;
  updatedAt: string;
}

const since = (time: string) => ({ createdAt: time, updatedAt: time });

/** A few customers, one per customer group, the same at every start. */
export function seedCustomers(): DemoCustomer[] {
  return [
    {
      id: 101,
      firstname: 'Sara',
      lastname: 'Alharbi',
      email: 'sara@example.com',
      mobile: '512345678',
      groupId: 4,
      ...since('2024-03-01 09:00:00'),
    },
    {
      id: 102,
      firstname: 'Omar',
      lastname: 'Alqahtani',
      email: 'omar@example.com',
      mobile: '523456789',
      groupId: 7,
      ...since('2023-11-12 14:30:00'),
    },
    {
      id: 103,
      firstname: 'Noura',
      lastname: 'Alotaibi',
      email: 'noura@example.com',
      mobile: '534567890',
      groupId: 10,
      ...since('2022-06-20 18:45:00'),
    },
    // Two customers who start with no saved address (the address pages' browser test adds theirs).
    {
      id: 104,
      firstname: 'Faisal',
      lastname: 'Alshehri',
      email: 'faisal@example.com',
      mobile: '545678901',
      groupId: 4,
      ...since('2024-08-05 10:15:00'),
    },
    {
      id: 105,
      firstname: 'Huda',
      lastname: 'Alzahrani',
      email: 'huda@example.com',
      mobile: '556789012',
      groupId: 4,
      ...since('2024-09-14 16:20:00'),
    },
    // A club member with a saved address whom only the loyalty browser test uses.
    {
      id: 106,
      firstname: 'Layla',
      lastname: 'Alharthi',
      email: 'layla@example.com',
      mobile: '567890123',
      groupId: 7,
      ...since('2025-01-10 12:00:00'),
    },
    // Two customers with a saved address whom only the payment pages' browser test buys as (one per language).
    {
      id: 108,
      firstname: 'Khalid',
      lastname: 'Aldosari',
      email: 'khalid@example.com',
      mobile: '589012345',
      groupId: 4,
      ...since('2025-01-10 11:00:00'),
    },
    {
      id: 109,
      firstname: 'Reem',
      lastname: 'Alghamdi',
      email: 'reem@example.com',
      mobile: '590123456',
      groupId: 4,
      ...since('2025-02-02 08:30:00'),
    },
    // A customer whom only the store locator and catalogue browser test signs in as.
    {
      id: 114,
      firstname: 'Majed',
      lastname: 'Alanazi',
      email: 'majed.alanazi@example.com',
      mobile: '501234114',
      groupId: 4,
      ...since('2025-03-03 09:30:00'),
    },
    // Two customers with a saved address whom only the card payments' browser test buys as (one per language).
    {
      id: 110,
      firstname: 'Majed',
      lastname: 'Alsubaie',
      email: 'majed@example.com',
      mobile: '501234567',
      groupId: 4,
      ...since('2025-03-03 09:45:00'),
    },
    {
      id: 111,
      firstname: 'Nada',
      lastname: 'Alanazi',
      email: 'nada@example.com',
      mobile: '502345678',
      groupId: 4,
      ...since('2025-03-04 17:10:00'),
    },
    // Two club members with a saved address whom only the placed-order browser test buys as (one per language).
    {
      id: 115,
      firstname: 'Hessa',
      lastname: 'Alzahrani',
      email: 'hessa@example.com',
      mobile: '503456115',
      groupId: 4,
      ...since('2025-04-01 10:00:00'),
    },
    {
      id: 116,
      firstname: 'Turki',
      lastname: 'Alshehri',
      email: 'turki@example.com',
      mobile: '504567116',
      groupId: 4,
      ...since('2025-04-02 11:00:00'),
    },
    // Two customers with a saved address whom only the hosted payment pages' browser test buys as (one per language).
    {
      id: 140,
      firstname: 'Turki',
      lastname: 'Almutairi',
      email: 'turki.almutairi@example.com',
      mobile: '501400140',
      groupId: 4,
      ...since('2025-04-01 10:00:00'),
    },
    {
      id: 141,
      firstname: 'Hessa',
      lastname: 'Alshammari',
      email: 'hessa.alshammari@example.com',
      mobile: '501410141',
      groupId: 4,
      ...since('2025-04-01 10:30:00'),
    },
    // Two customers with a saved address and a saved card whom only the saved-card payment's browser test buys as.
    {
      id: 142,
      firstname: 'Bandar',
      lastname: 'Alharbi',
      email: 'bandar@example.com',
      mobile: '501420142',
      groupId: 4,
      ...since('2025-04-02 09:00:00'),
    },
    {
      id: 143,
      firstname: 'Lama',
      lastname: 'Alqahtani',
      email: 'lama.alqahtani@example.com',
      mobile: '501430143',
      groupId: 4,
      ...since('2025-04-02 09:30:00'),
    },
    // Two customers with a saved address whom only the Qitaf and Al Rajhi browser test buys as.
    {
      id: 144,
      firstname: 'Saud',
      lastname: 'Alotaibi',
      email: 'saud@example.com',
      mobile: '501440144',
      groupId: 4,
      ...since('2025-04-03 11:00:00'),
    },
    {
      id: 145,
      firstname: 'Maha',
      lastname: 'Alzahrani',
      email: 'maha@example.com',
      mobile: '501450145',
      groupId: 4,
      ...since('2025-04-03 11:30:00'),
    },
    // Two customers whose password only the security page's browser test changes.
    {
      id: 146,
      firstname: 'Fahad',
      lastname: 'Alghamdi',
      email: 'fahad@example.com',
      mobile: '501460146',
      groupId: 4,
      ...since('2025-04-04 08:00:00'),
    },
    {
      id: 147,
      firstname: 'Abeer',
      lastname: 'Aldosari',
      email: 'abeer@example.com',
      mobile: '501470147',
      groupId: 4,
      ...since('2025-04-04 08:30:00'),
    },
    // Two customers without a phone number, whom only the add-phone browser test signs in as.
    {
      id: 148,
      firstname: 'Yousef',
      lastname: 'Alshehri',
      email: 'yousef.alshehri@example.com',
      mobile: '',
      groupId: 4,
      ...since('2025-04-05 12:00:00'),
    },
    {
      id: 149,
      firstname: 'Rana',
      lastname: 'Alanazi',
      email: 'rana@example.com',
      mobile: '',
      groupId: 4,
      ...since('2025-04-05 12:30:00'),
    },
    // Two customers whose orders only the order actions' browser test cancels, returns and rates.
    {
      id: 150,
      firstname: 'Nawaf',
      lastname: 'Alsubaie',
      email: 'nawaf@example.com',
      mobile: '501500150',
      groupId: 4,
      ...since('2025-04-06 14:00:00'),
    },
    {
      id: 151,
      firstname: 'Dana',
      lastname: 'Alharthi',
      email: 'dana@example.com',
      mobile: '501510151',
      groupId: 4,
      ...since('2025-04-06 14:30:00'),
    },
    // Four customers outside the club whom only the shopper-after-shopper browser test signs in as
    // (two per language): one after a guest, and one without a phone number after a club member.
    ...[130, 131, 132, 133].map((id) => ({
      id,
      firstname: 'Salma',
      lastname: `Alqahtani ${id}`,
      email: `salma${id}@example.com`,
      mobile: id < 132 ? `501230${id}` : '',
      groupId: 4,
      ...since('2025-03-05 10:00:00'),
    })),
    // Two customers with a saved address whom only the card payment by touch browser test buys as (one per language).
    {
      id: 120,
      firstname: 'Yousef',
      lastname: 'Alharbi',
      email: 'yousef@example.com',
      mobile: '503456789',
      groupId: 4,
      ...since('2025-03-05 08:20:00'),
    },
    {
      id: 121,
      firstname: 'Lama',
      lastname: 'Alqahtani',
      email: 'lama@example.com',
      mobile: '504567890',
      groupId: 4,
      ...since('2025-03-05 11:40:00'),
    },
  ];
}

/** A customer token ("mage") for a demo customer, signed with the server's secret. */
export function customerToken(customerId: number, secret: string, lifetimeSeconds = 3600): string {
  return signToken({ kind: 'customer', customerId }, secret, lifetimeSeconds);
}

/** The customer whose valid token the "mage" header carries; undefined for a guest or a bad token. */
export function customerOf(ctx: RouteContext, request: FastifyRequest): DemoCustomer | undefined {
  const token = bearer(request, 'mage');
  const claims = token === undefined ? undefined : verifyToken(token, ctx.config.tokenSecret);
  if (claims?.kind !== 'customer') return undefined;
  return ctx.store.customers.find((customer) => customer.id === claims.customerId);
}

/** The national number of a phone as the app writes it ("00966", "+966" or nothing before it). */
export function nationalNumber(phone: string): string {
  return phone
    .trim()
    .replace(/^(\+|00)966/, '')
    .replace(/^0/, '');
}

/** The customer whose phone or e-mail this is. */
export function customerByContact(customers: readonly DemoCustomer[], contact: string): DemoCustomer | undefined {
  if (contact.includes('@')) return customers.find((customer) => customer.email.toLowerCase() === contact.trim().toLowerCase());
  const number = nationalNumber(contact);
  return number === '' ? undefined : customers.find((customer) => customer.mobile === number);
}

/** The customer object of the profile and sign-in replies. */
export function profileJson(customer: DemoCustomer, addresses: readonly unknown[] = []): Record<string, unknown> {
  const attribute = (code: string, value: unknown) => ({ attribute_code: code, value });
  const optional = (code: string, value: string | null | undefined) =>
    value === undefined || value === null ? [] : [attribute(code, value)];
  return {
    id: customer.id,
    group_id: customer.groupId,
    created_at: customer.createdAt,
    updated_at: customer.updatedAt,
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    store_id: 1,
    website_id: 1,
    ...(customer.dob ? { dob: customer.dob } : {}),
    ...(customer.gender ? { gender: customer.gender } : {}),
    addresses,
    custom_attributes: [
      ...(customer.mobile === '' ? [] : [attribute('mobilenumber', `00966${customer.mobile}`)]),
      ...optional('nationality', customer.nationality),
      ...optional('city', customer.city),
      ...optional('anniversary_date', customer.anniversaryDate),
      ...optional('income_range', customer.incomeRange),
    ],
  };
}
