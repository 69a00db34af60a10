/** One product of a points request: the id the answer is keyed by and the product's price. */
export interface XenoProductPointsRequest {
  readonly productId: string;
  readonly productAmount: number;
}
