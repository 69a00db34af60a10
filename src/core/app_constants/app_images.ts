import { currentLanguage } from '../theme/current_language';

/** Picture assets that more than one view needs. Language-dependent members are chosen at each use. */
export class AppImages {
  static readonly creditBackground = 'assets/images/credit_background.png';
  static readonly placeholder = 'assets/images/placeholder.png';
  static readonly notFound = 'assets/images/not_found.png';

  // Chosen at each use like the other language-dependent pictures, so the card picture follows a
  // language switch rather than keeping the language of its first use until a restart.
  static get baseta(): string {
    return `assets/images/${currentLanguage() === 'ar' ? 'baseta_ar' : 'baseta_en'}.png`;
  }

  static get authHeader(): string {
    return `assets/images/${currentLanguage() === 'en' ? 'your-home-our-story' : 'your-home-our-story-ar'}.png`;
  }

  static readonly ruvoClubRank = 'assets/images/RUVO-Club-Rank.png';
  static readonly ruvoClubWordmarkBronze = 'assets/images/RUVO-Club-wordmark-bronze.png';
  static readonly ruvoClubWordmarkSilver = 'assets/images/RUVO-Club-wordmark-silver.png';
  static readonly ruvoClubWordmarkGold = 'assets/images/RUVO-Club-wordmark-gold.png';
  static readonly faqBottom = 'assets/images/faq-bottom.png';
  static readonly giftCardStaticPageDecorator = 'assets/images/gift-card-static-page-decorator.png';
  static readonly kwikoPageHeader = 'assets/images/kwiko_page_header.png';
  static readonly mastercard = 'assets/images/mastercard.png';
  static readonly visa = 'assets/images/visa.png';

  static get deliveryAndInstallationPolicy(): string {
    return `assets/images/${currentLanguage() === 'ar' ? 'delivery_policy_ar' : 'delivery_policy_en'}.jpg`;
  }
}
