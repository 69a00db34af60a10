import type { NewsletterRepository } from '../repositories/newsletter_repository';

/** The newsletter subscription: registered, no operation yet (no screen offers the sign-up). */
export class SubscribeToNewsletterUC {
  constructor(readonly repository: NewsletterRepository) {}
}
