/** A gift card's balance; -1 when the reply gave none that could be read. */
export class GiftCardBalance {
  constructor(readonly balance: number) {}
}
