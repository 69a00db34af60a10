import { SocialLinksEntity, SocialMediaType } from '@core/common_models/social_links/social_links_entity';

import { AppEnvironment } from './app_environment';

/** A design size in logical pixels. */
export interface ProductItemSize {
  readonly width: number;
  readonly height: number;
}

/** The settings of the retailer's social networks: page addresses, and the Instagram handle. */
export const socialLinkSettings = {
  facebookPage: 'SOCIAL_FACEBOOK_PAGE',
  instagramHandle: 'SOCIAL_INSTAGRAM_HANDLE',
  linkedInPage: 'SOCIAL_LINKEDIN_PAGE',
  twitterPage: 'SOCIAL_TWITTER_PAGE',
} as const;

/** The retailer's four social-network links from the settings: Facebook, Instagram, LinkedIn, X. */
export function ourSocialLinks(): readonly SocialLinksEntity[] {
  const setting = (key: string) => AppEnvironment.setting(key).trim();
  const facebookPage = setting(socialLinkSettings.facebookPage);
  const instagramHandle = setting(socialLinkSettings.instagramHandle);
  return Object.freeze([
    new SocialLinksEntity(SocialMediaType.facebook, facebookPage, `fb://facewebmodal/f?href=${facebookPage}`),
    new SocialLinksEntity(
      SocialMediaType.instagram,
      `https://www.instagram.com/${instagramHandle}`,
      `instagram://user?username=${instagramHandle}`,
    ),
    new SocialLinksEntity(SocialMediaType.linkedIn, setting(socialLinkSettings.linkedInPage)),
    new SocialLinksEntity(SocialMediaType.twitter, setting(socialLinkSettings.twitterPage)),
  ]);
}
