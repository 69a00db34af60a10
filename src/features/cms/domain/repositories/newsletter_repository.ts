/** The newsletter sign-up's repository: no operation yet. */
export abstract class NewsletterRepository {}
