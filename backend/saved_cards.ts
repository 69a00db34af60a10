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

/** The customers' saved cards, by customer id. */
export type DemoSavedCards = Map<number, DemoSavedCard[]>;

/** Customers 142 and 143 start with a saved Visa card each; every other customer without one. */
export function seedSavedCards(): DemoSavedCards {
  const visa = (publicHash: string): DemoSavedCard => ({ publicHash, maskedCC: '400555******0001', expirationDate: '07/29', type: 'Visa' });
  return new Map([
    [142, [visa('d3m0c4rd0142')]],
    [143, [visa('d3m0c4rd0143')]],
  ]);
}

/** A saved card as the checkout reply's "vault_data" and the saved-cards list show it. */
export function savedCardJson(card: DemoSavedCard): Record<string, string> {
  return { public_hash: card.publicHash, maskedCC: card.maskedCC, expirationDate: card.expirationDate, type: card.type };
}
