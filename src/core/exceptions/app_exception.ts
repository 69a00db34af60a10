/** The base of every failure kind that travels as a value between layers. */
export abstract class AppException {
  constructor(readonly message: string = '') {}

  toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}
