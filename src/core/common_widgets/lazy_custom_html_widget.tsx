import React, { Suspense } from 'react';

import { loadCustomHtmlWidget } from './custom_html_loader';

const Body = React.lazy(() => loadCustomHtmlWidget().then((module) => ({ default: module.CustomHtmlWidget })));

/** The HTML view, drawn once its script has come (a moment's blank until then). */
export function LazyCustomHtmlWidget({ content }: { content: string }): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Body content={content} />
    </Suspense>
  );
}
