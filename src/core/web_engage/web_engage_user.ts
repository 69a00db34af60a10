import type { ProfileEntity } from '../common_models/profile/profile_entity';

/** What the engagement profile reads of an order. */
export interface EngagementOrder {
  readonly grandTotal: number;
}

/** The engagement user of a login: its id and the attributes set on it. */
export interface WebEngageUser {
  readonly userId: string;
  readonly phone?: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly attributes: Readonly<Record<string, unknown>>;
}

/** The phone without a leading "+", else the e-mail. */
function userIdOf(phone: string | undefined, email: string): string {
  return phone !== undefined && phone !== '' ? phone.replace(/^\+/, '') : email;
}

/** The engagement user of a customer with their orders. */
export function webEngageUserOf(profile: ProfileEntity, orders: readonly EngagementOrder[]): WebEngageUser {
  return {
    userId: userIdOf(profile.mobile, profile.email),
    phone: profile.mobile,
    email: profile.email,
    firstName: profile.firstname,
    lastName: profile.lastname,
    createdAt: profile.createdAtText,
    updatedAt: profile.updatedAt,
    attributes: {
      total_order_count: orders.length,
      total_ltv: orders.reduce((sum, order) => sum + order.grandTotal, 0),
      full_name: `${profile.firstname} ${profile.lastname}`,
      is_company: profile.customAttributes.isCompany,
    },
  };
}
