import type * as CustomHtmlModule from './custom_html_widget';

/** Where the HTML view's script comes from; tests replace this module (jest runs no `import()`). */
export type CustomHtmlLoader = () => Promise<typeof CustomHtmlModule>;

// The HTML renderer and its libraries (the render engine, ramda, the entity table) come in a script
// of their own on the web build, when a text first needs them.
export const loadCustomHtmlWidget: CustomHtmlLoader = () => import('./custom_html_widget');
