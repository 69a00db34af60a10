import { filtersBlocForTests } from '@features/filters/testing/filters_bloc_for_tests';

import type { SearchBloc } from '../presentation/bloc/search_bloc';
import { FakeSearchRepository, searchBlocOver } from './fake_search_repository';

/** A search holder with no search service behind it (every search fails, the lists are empty), for tests of the views around it. */
export function idleSearchBloc(): SearchBloc {
  return searchBlocOver(new FakeSearchRepository(), filtersBlocForTests());
}
