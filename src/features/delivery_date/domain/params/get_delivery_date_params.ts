import { Equatable } from '@core/equatable/equatable';

/** The delivery city whose standard delivery date is estimated. */
export class GetDeliveryDateParams extends Equatable {
  constructor(readonly cityName: string) {
    super();
  }

  get props(): unknown[] {
    return [this.cityName];
  }

  /** The estimation body: a city-based route from and to the delivery city. */
  toMap(): Record<string, unknown> {
    const address = () => ({ city: this.cityName, country: 'SA', lat: 45, lon: 45, district: '' });
    return {
      calculationData: { originAddress: address(), destinationAddress: address() },
      slaMethodType: 'CITY_BASED',
    };
  }
}
