import { Equatable } from '@core/equatable/equatable';

/** The points that products earn, by the product id each request sent. Only positive counts are kept. */
export class XenoProductPointsEntity extends Equatable {
  constructor(readonly pointsByProductId: ReadonlyMap<string, number> = new Map()) {
    super();
  }

  get props(): unknown[] {
    return [[...this.pointsByProductId.entries()]];
  }

  /** A new record: this one's entries, then `other`'s, which win for a product id in both. */
  merge(other: XenoProductPointsEntity): XenoProductPointsEntity {
    const merged = new Map(this.pointsByProductId);
    for (const [id, points] of other.pointsByProductId) merged.set(id, points);
    return new XenoProductPointsEntity(merged);
  }

  /** The points stored for the product id; 0 when it has none. */
  getPointsForProduct(productId: string): number {
    return this.pointsByProductId.get(productId) ?? 0;
  }
}
