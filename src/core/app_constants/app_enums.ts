/** Column types of the local SQL tables; a member's text is written as the column type. */
export enum DatabaseType {
  text = 'text',
}
