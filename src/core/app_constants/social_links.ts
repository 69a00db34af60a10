import { SocialLinksEntity, SocialMediaType } from '@core/common_models/social_links/social_links_entity';

/** A design size in logical pixels. */
export interface ProductItemSize {
  readonly width: number;
  readonly height: number;
}

const facebookPage = 'https://www.facebook.com/ruvo.sa';
const instagramHandle = 'ruvo.sa';

/** The retailer's four social-network links: Facebook, Instagram, LinkedIn, X. */
export const ourSocialLinks: readonly SocialLinksEntity[] = Object.freeze([
  new SocialLinksEntity(SocialMediaType.facebook, facebookPage, `fb://facewebmodal/f?href=${facebookPage}`),
  new SocialLinksEntity(
    SocialMediaType.instagram,
    `https://www.instagram.com/${instagramHandle}`,
    `instagram://user?username=${instagramHandle}`,
  ),
  new SocialLinksEntity(SocialMediaType.linkedIn, 'https://www.linkedin.com/company/ruvo-sa'),
  new SocialLinksEntity(SocialMediaType.twitter, 'https://x.com/ruvo_sa'),
]);
