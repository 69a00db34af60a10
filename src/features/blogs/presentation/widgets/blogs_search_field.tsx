import React from 'react';

import type { TextController } from '@core/common_widgets/form_fields/text_controller';

import { SearchTextField } from '@features/search/presentation/widgets/search_text_field';

/** What the blog list needs of a search field: its hint and the text after the field's pause. */
export interface BlogsSearchFieldProps {
  hintText: string;
  controller: TextController;
  /** The typed text once typing pauses, or "" at once when the field is cleared. */
  onSearch: (text: string) => void;
}

/** The search screen's field over the blog list: its pause, its clear button, no microphone. */
export function BlogsSearchField({ hintText, controller, onSearch }: BlogsSearchFieldProps) {
  return <SearchTextField controller={controller} hint={hintText} onChanged={onSearch} testID="blogs-search-field" />;
}
