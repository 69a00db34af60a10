import { Equatable } from '../../equatable/equatable';

/** One store of the retailer: the store locator's, a product's stores with stock, store pickup. */
export class BranchEntity extends Equatable {
  constructor(
    readonly address: string,
    readonly city: string,
    readonly id: string,
    readonly lat: number,
    readonly lng: number,
    readonly name: string,
    readonly urlKey: string,
    readonly telephone: string,
    readonly zip: string,
    readonly status: boolean,
    /** The stock source that serves the store; absent when it has none. */
    readonly source: string | undefined,
    readonly workingHours: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [
      this.address,
      this.city,
      this.id,
      this.lat,
      this.lng,
      this.name,
      this.urlKey,
      this.telephone,
      this.zip,
      this.status,
      this.source,
      this.workingHours,
    ];
  }
}
