/** Column types of the local SQL tables; a member's text is written as the column type. */
export enum DatabaseType {
  text = 'text',
}

// --- Commerce enums: payment kinds, loyalty tiers, gender, customer-facing order groups ---

/** An order's payment kind, read from its payment code. */
export enum PaymentMethod {
  stc = 'stc',
  payfortCreditCard = 'payfortCreditCard',
  tamara = 'tamara',
  tabby = 'tabby',
  applePay = 'applePay',
  cashOnDelivery = 'cashOnDelivery',
  aramexCashOnDelivery = 'aramexCashOnDelivery',
  madfu = 'madfu',
  none = 'none',
}

/** Payment-code fragments, tested in this order; the first one the code contains decides. */
const paymentCodeFragments: readonly (readonly [string, PaymentMethod])[] = [
  ['aps_fort_stc', PaymentMethod.stc],
  ['aps_fort_cc', PaymentMethod.payfortCreditCard],
  ['tamara_pay_by_instalments', PaymentMethod.tamara],
  ['tabby_installments', PaymentMethod.tabby],
  ['zirudida_applepay', PaymentMethod.applePay],
  ['cashondelivery', PaymentMethod.cashOnDelivery],
  ['webkularamex', PaymentMethod.aramexCashOnDelivery],
  ['madfu_checkout', PaymentMethod.madfu],
];

export function toPaymentMethod(code: string): PaymentMethod {
  return paymentCodeFragments.find(([fragment]) => code.includes(fragment))?.[1] ?? PaymentMethod.none;
}

/** The loyalty-club tiers, best first. */
export enum LoyaltyTier {
  gold = 'gold',
  silver = 'silver',
  bronze = 'bronze',
}

/** "gold" and "silver" in any case name those tiers; any other name is bronze. */
export function toLoyaltyTier(name: string): LoyaltyTier {
  const lower = name.toLowerCase();
  if (lower === 'gold') return LoyaltyTier.gold;
  if (lower === 'silver') return LoyaltyTier.silver;
  return LoyaltyTier.bronze;
}

/** The profile's gender: `number` is what the profile sends and receives, `label` the English name. */
export class Gender {
  static readonly male = new Gender('male', 1, 'Male');
  static readonly female = new Gender('female', 2, 'Female');
  static readonly values: readonly Gender[] = [Gender.male, Gender.female];

  private constructor(
    readonly name: 'male' | 'female',
    readonly number: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `Gender.${this.name}`;
  }
}

/** The customer-facing group of an order status. */
export enum ClientOrderStatus {
  inProgress = 'inProgress',
  completed = 'completed',
  cancelled = 'cancelled',
  neutral = 'neutral',
}
// --- end of commerce enums ---
