export enum SocialMediaType {
  facebook = 'facebook',
  instagram = 'instagram',
  twitter = 'twitter',
  youtube = 'youtube',
  linkedIn = 'linkedIn',
  whatsapp = 'whatsapp',
}

/** One social-network link: the web address and, optionally, an address that opens the network's own app. */
export class SocialLinksEntity {
  constructor(
    readonly type: SocialMediaType,
    readonly url: string,
    readonly nativeUrl?: string,
  ) {}
}
