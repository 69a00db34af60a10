/*
 * Checks that one refused session leads to one sign-out although two views show the same failure
 * and are mounted three times. The page and the logo strip share a single categories bloc, so both
 * receive the same error object from one read. Recording fakes for sign-out and navigation are
 * registered before anything is drawn, and the sign-out count is read twice, the second time after
 * a pause.
 */
import React from 'react';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { err } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { AppNavigation } from '@core/app_router/app_navigation';
import { RecordingNavigation } from '@core/app_router/testing/recording_navigation';
import { BlocProvider } from '@core/bloc';
import { AuthException } from '@core/exceptions/app_exceptions';
import { SignOutPort } from '@core/exceptions/exception_side_effects';
import { RecordingSignOut } from '@core/exceptions/testing/recording_sign_out';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import type { CategoryEntity } from '@features/categories/domain/entities/category_entity';
import { CategoriesRepository } from '@features/categories/domain/repositories/categories_repository';
import { GetCategoriesUscase } from '@features/categories/domain/usecases/get_categories_usecase';
import { CategoriesBloc, GetAllCategoriesEvent } from '@features/categories/presentation/bloc/categories_bloc';

import { BrandsPage } from '../presentation/pages/brands_page';
import { BrandsHorizontalList } from '../presentation/widgets/brands_horizontal_list';

/** The commerce back end refuses the session: a 401 with its own text. */
class RefusingRepository extends CategoriesRepository {
  /**
   * Answers with the error as a value instead of throwing, so the bloc stores it in its state for
   * both views to show.
   */
  async getCategories(): FutureResult<CategoryEntity> {
    return err(new AuthException('The consumer is not authorized'));
  }
}

let signOut: RecordingSignOut;

beforeAll(() => initTranslations('en'));
beforeEach(async () => {
  await sl.reset();
  signOut = new RecordingSignOut();
  sl.registerSingleton(SignOutPort, signOut);
  sl.registerSingleton(AppNavigation, new RecordingNavigation(true));
  AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: 'https://img.test' });
  AppFunctions.clearCategoriesMemory();
});
afterAll(() => sl.reset());

describe('a failure shown by views', () => {
  it('signs out once for a 401 that two views show, drawn three times each', async () => {
    const bloc = new CategoriesBloc(new GetCategoriesUscase(new RefusingRepository()));
    // A new key mounts both views afresh, so each draw asks the failure's text again.
    const views = (draw: number) => (
      <BlocProvider type={CategoriesBloc} value={bloc}>
        <BrandsPage key={`page-${draw}`} categoryId="7789" type="" />
        <BrandsHorizontalList key={`strip-${draw}`} />
      </BlocProvider>
    );
    // This first draw happens before the event is added, so the views start on their loading state
    // and turn to the failure inside the act below.
    const { rerender } = render(views(1));
    await act(async () => {
      bloc.add(new GetAllCategoriesEvent());
      await bloc.settle();
    });
    // The views remember the failure text per mount; changed keys discard that memory, which a
    // plain redraw would keep.
    rerender(views(2));
    rerender(views(3));

    // One text per view: the earlier mounts were replaced, so six would mean that old views stayed
    // on screen.
    expect(await screen.findAllByText('The consumer is not authorized')).toHaveLength(2);
    await waitFor(() => expect(signOut.signOuts).toBe(1));
    // The side effects were started without waiting: give any late one its turn before counting again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // waitFor stops at the first moment the count is 1, so without this second look a later
    // sign-out would go unnoticed.
    expect(signOut.signOuts).toBe(1);
  });
});
