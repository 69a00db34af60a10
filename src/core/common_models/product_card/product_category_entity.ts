/** The category reference of a product card: held by value, nothing reads inside it but its views. */
export class ProductCategoryEntity {
  constructor(
    readonly categoryId: number,
    readonly parentId: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `(${this.categoryId}, ${this.parentId}, ${this.name})`;
  }
}
