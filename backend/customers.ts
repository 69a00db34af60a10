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
  /** "5" and eight digits. */
  mobile: string;
  /** The customer group: 4 club, 7 silver, 10 gold. */
  groupId: number;
}

/** A few customers, one per customer group, the same at every start. */
export function seedCustomers(): DemoCustomer[] {
  return [
    { id: 101, firstname: 'Sara', lastname: 'Alharbi', email: 'sara@example.com', mobile: '512345678', groupId: 4 },
    { id: 102, firstname: 'Omar', lastname: 'Alqahtani', email: 'omar@example.com', mobile: '523456789', groupId: 7 },
    { id: 103, firstname: 'Noura', lastname: 'Alotaibi', email: 'noura@example.com', mobile: '534567890', groupId: 10 },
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
