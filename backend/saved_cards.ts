/** A bank card the gateway stand-in keeps for a customer, as the saved-card calls show it. */
export interface DemoSavedCard {
  publicHash: string;
  /** "411111******1111". */
  maskedCC: string;
  /** "MM/YY". */
  expirationDate: string;
  /** The brand name: "Visa", "Mastercard", ... */
  type: string;
}

/** The customers' saved cards, by customer id; every customer starts without one. */
export type DemoSavedCards = Map<number, DemoSavedCard[]>;

export function seedSavedCards(): DemoSavedCards {
  return new Map();
}

/** A saved card as the checkout reply's "vault_data" and the saved-cards list show it. */
export function savedCardJson(card: DemoSavedCard): Record<string, string> {
  return { public_hash: card.publicHash, maskedCC: card.maskedCC, expirationDate: card.expirationDate, type: card.type };
}
