/** The engagement service's search event: the searched keyword and how many products it found. */
export class TrackSearchParams {
  constructor(
    readonly keyword: string,
    readonly totalItems: number,
  ) {}

  /** The event's attributes as the engagement service names them. */
  toMap(): Record<string, unknown> {
    return { keyword: this.keyword, total_items: this.totalItems };
  }
}
