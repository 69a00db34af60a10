/** A plain record of the product reply: two of them are equal only when they are the same object. */
export abstract class IdentityRecord {
  equals(other: unknown): boolean {
    return this === other;
  }
}
