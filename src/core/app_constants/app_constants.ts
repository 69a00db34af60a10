/**
 * Constants shared across the app. Each concern adds its members in its own block below.
 */
export class AppConstants {}
