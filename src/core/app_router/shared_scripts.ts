/** A device build is one bundle: there are no shared page scripts to hold back. */
export function loadSharedScriptsBeforePages(): void {}
