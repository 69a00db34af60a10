/** Column types of the local SQL tables; a member's text is written as the column type. */
export enum DatabaseType {
  text = 'text',
}

// --- Navigation from server data (src/core/helpers/navigation_from_server.ts) ---
export { AppNavigationType, NavigationTypeFromString } from '../helpers/navigation_from_server';
