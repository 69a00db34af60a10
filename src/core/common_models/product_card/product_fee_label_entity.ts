/** A product fee's per-store label; the app keeps nothing of it. */
export class ProductFeeLabelEntity {}
