/** The engagement service's banner-click event: which banner (its picture address) and where it leads. */
export class TrackBannerClickedParams {
  constructor(
    readonly bannerName: string,
    readonly bannerLink: string,
  ) {}

  /** The event's attributes as the engagement service names them. */
  toMap(): Record<string, unknown> {
    return { banner_name: this.bannerName, banner_link: this.bannerLink };
  }
}
