/*
 * Runs the new arrivals page against a real bloc and use case, with a repository that answers from
 * a prepared queue and records what it was asked. The tests drive the page by scrolling and by
 * pressing retry, then compare the recorded page numbers, page sizes and sorts. After such a step
 * they wait for the bloc to settle, because the request and its reply are asynchronous.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok, type Result } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { cleanUp, freshPrefs } from '@core/common_models/product_card/__tests__/prefs_fixture';
import { card } from '@core/common_models/product_card/testing/card_fixture';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException } from '@core/exceptions/app_exceptions';
import { initTranslations, translate } from '@core/localization/translations';
import type { FutureResult } from '@core/usecases/usecase';

import { filtersBlocForTests } from '@features/filters/testing/filters_bloc_for_tests';

import { ProductsListEntity } from '../../domain/entities/products_list_entity';
import { ProductsListRepository } from '../../domain/repositories/products_list_repository';
import type { GetProductsListParams } from '../../domain/use_cases/get_products_list_params';
import { GetProductsListUseCase } from '../../domain/use_cases/get_products_list_usecase';
import { GetProductsList, ProductsListBloc } from '../bloc/products_list_bloc';
import { NewArrivalsPage } from '../pages/new_arrivals_page';

/**
 * Replies are taken from the front, one a call. A request beyond the prepared ones gets a failure,
 * not a hanging promise.
 */
class QueuedRepository extends ProductsListRepository {
  readonly asked: GetProductsListParams[] = [];
  constructor(private readonly replies: Result<ProductsListEntity, AppException>[]) {
    super();
  }
  async getProducts(params: GetProductsListParams): FutureResult<ProductsListEntity> {
    this.asked.push(params);
    return this.replies.shift() ?? err(new NetworkException('none left'));
  }
}

const pageOf = (prefix: string, currentPage: number) =>
  ok(
    new ProductsListEntity(
      [0, 1, 2, 3].map((i) => card({ sku: `${prefix}${i}` })),
      [],
      currentPage,
      3,
      12,
    ),
  );

/**
 * The visible bottom edge is at 1000 + 450 = 1450 of 1500, so 50 remain and the grid counts as
 * near its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('new-arrivals-grid'), {
    nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1500 }, layoutMeasurement: { height: 450 } },
  });

async function showPage(replies: Result<ProductsListEntity, AppException>[]) {
  await freshPrefs();
  const repository = new QueuedRepository(replies);
  const bloc = new ProductsListBloc(new GetProductsListUseCase(repository), filtersBlocForTests());
  // The first page is requested here, before rendering, because the page component sends no
  // request on mount.
  bloc.add(new GetProductsList('7', 'created_at', 'DESC', '10'));
  render(
    <BlocProvider type={ProductsListBloc} value={bloc}>
      <NewArrivalsPage />
    </BlocProvider>,
  );
  await act(() => bloc.settle());
  return { repository, bloc };
}

afterEach(cleanUp);

// The sheet's texts come through react-i18next, which needs the started translation service.
beforeAll(() => initTranslations('en'));

describe('NewArrivalsPage', () => {
  it('asks page 0 and then the next page with the size "10"', async () => {
    const { repository, bloc } = await showPage([pageOf('a', 1), pageOf('b', 2)]);
    scrollToEnd();
    await act(() => bloc.settle());
    // The first reply reports current page 1, and the next request takes that plus one, hence 2
    // after 0.
    expect(repository.asked.map((p) => [p.pageNo, p.pageSize, p.sortBy, p.sortDir])).toEqual([
      [0, '10', 'created_at', 'DESC'],
      [2, '10', 'created_at', 'DESC'],
    ]);
  });

  it('retries a failed first page with the size "12", and further pages keep it', async () => {
    const { repository, bloc } = await showPage([err(new NetworkException('down')), pageOf('a', 1), pageOf('b', 2)]);
    fireEvent.press(screen.getByText(translate('retry')));
    await act(() => bloc.settle());
    scrollToEnd();
    await act(() => bloc.settle());
    // The retry event names no size, so the bloc falls back to its state's "12" and stores it as
    // the list's size, which page 2 then repeats.
    expect(repository.asked.map((p) => [p.pageNo, p.pageSize])).toEqual([
      [0, '10'],
      [0, '12'],
      [2, '12'],
    ]);
  });
});
