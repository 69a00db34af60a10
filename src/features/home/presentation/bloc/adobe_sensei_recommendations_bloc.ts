import { Bloc } from '../../../../core/bloc';

export enum AdobeSenseiPageType {
  home = 'home',
  cart = 'Cart',
}

export class AdobeSenseiRecommendationsParams {
  constructor(
    readonly pageType: AdobeSenseiPageType,
    readonly unitTypes: readonly string[],
  ) {}
}

export abstract class AdobeSenseiRecommendationsEvent {}

export class FetchAdobeSenseiRecommendations extends AdobeSenseiRecommendationsEvent {
  constructor(readonly params: AdobeSenseiRecommendationsParams) {
    super();
  }
}

export class RefreshAdobeSenseiRecommendations extends AdobeSenseiRecommendationsEvent {}

/** The recommendations of the tab shell (its feature provides the implementation). */
export abstract class AdobeSenseiRecommendationsBloc extends Bloc<AdobeSenseiRecommendationsEvent, unknown> {}
