import { Cubit } from '@core/bloc';

import type { SubscribeToNewsletterUC } from '../../domain/use_cases/subscribe_to_newsletter_uc';

export abstract class NewsletterState {}
export class NewsletterInitial extends NewsletterState {}

/** The newsletter sign-up's state holder: it stays in its initial state (no screen uses it yet). */
export class NewsletterCubit extends Cubit<NewsletterState> {
  constructor(readonly subscribeToNewsletter: SubscribeToNewsletterUC) {
    super(new NewsletterInitial());
  }
}
