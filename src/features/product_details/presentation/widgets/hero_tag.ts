let counter = 0;

/** A tag no other view of the session carries, for a picture that flies in from nowhere. */
export function uniqueHeroTag(): string {
  counter += 1;
  return `pdp-hero-${counter}-${Date.now().toString(36)}`;
}
