/*
 * Runs the categories bloc through its use case against a repository whose replies the tests
 * release by hand. Trees are built with the real model parser, so inactive nodes are gone before
 * the bloc sees them. A typical test adds events, answers the pending loads in a chosen order,
 * waits for the bloc to settle, then checks the recorded states and the lists derived from tree
 * and selection. The image base and the category look-up memory outlive a single test, so both are
 * reset before each one.
 */
import { err, ok, type Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import type { AppException } from '@core/exceptions/app_exception';
import { NetworkException, ParsingException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { CategoryModel } from '../data/models/category_model';
import type { CategoryEntity } from '../domain/entities/category_entity';
import { CategoriesRepository } from '../domain/repositories/categories_repository';
import { GetCategoriesUscase } from '../domain/usecases/get_categories_usecase';
import { CategoriesBloc, CategoriesState, GetAllCategoriesEvent, SelectCategoryEvent } from '../presentation/bloc/categories_bloc';

type Reply = Result<CategoryEntity, AppException>;

/** Answers each load with the next queued reply, when the test releases it. */
class FakeCategoriesRepository extends CategoriesRepository {
  /**
   * Resolvers stay here in call order and are not removed once used, so an index keeps pointing at
   * the same load for the whole test.
   */
  private readonly waiting: ((reply: Reply) => void)[] = [];
  calls = 0;

  getCategories(): FutureResult<CategoryEntity> {
    this.calls++;
    // The promise stays pending until answer() calls its resolver, which lets a test finish
    // overlapping loads in the order it wants.
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the `index`-th load started (0 first). */
  answer(index: number, reply: Reply): void {
    this.waiting[index](reply);
  }
}

/**
 * The defaults satisfy the active flag, the menu flag and the product count. extra is spread last,
 * so a test overrides just the field it is about.
 */
const dept = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Dept ${id}`,
  is_active: 1,
  include_in_menu: 1,
  product_count: 5,
  ...extra,
});

const tree = (children: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  CategoryModel.fromJson({ id: 2, children_data: children, ...extra });

function build() {
  const repository = new FakeCategoriesRepository();
  const bloc = new CategoriesBloc(new GetCategoriesUscase(repository));
  const states: CategoriesState[] = [];
  // Only states published after the subscription are recorded: the first load leaves a single
  // entry, the loaded tree, without the initial state.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

async function load(bloc: CategoriesBloc, repository: FakeCategoriesRepository, reply: Reply) {
  // Read before the event is added, because the repository raises calls as the load starts: with
  // calls at 1, the new load gets index 1.
  const index = repository.calls;
  bloc.add(new GetAllCategoriesEvent());
  // Gives the bloc's handler a turn to reach the repository; without it answer() could find no
  // resolver at this index.
  await Promise.resolve();
  repository.answer(index, reply);
  await bloc.settle();
}

beforeEach(() => {
  AppEnvironment.resetForTests({ BASE_URL_CATEGORY_IMAGE: 'https://img.test' });
  // The memory is looked up by id and the tests reuse ids such as 10, so a node found in one test
  // could otherwise turn up in another.
  AppFunctions.clearCategoriesMemory();
});
afterAll(() => AppEnvironment.resetForTests());

describe('CategoriesBloc', () => {
  it('starts not loaded, with nothing to show', () => {
    const { bloc } = build();
    expect(bloc.state).toEqual(new CategoriesState());
    expect(bloc.parentCategories).toEqual([]);
    expect(bloc.childrenCategories).toEqual([]);
    expect(bloc.bannerOfRootCategory).toBeUndefined();
  });

  it('loads the tree and selects the first in-menu child, taken before the menu rule', async () => {
    const { bloc, repository, states } = build();
    const root = tree([
      dept(33215, { children_data: [dept(1)] }),
      dept(10, { children_data: [dept(101), dept(102, { product_count: 0 })] }),
    ]);
    await load(bloc, repository, ok(root));
    // Tree and selection arrive in one state, so a listener does not see the new tree with the
    // selection still unset.
    expect(states.map((s) => [s.categories?.isOk(), s.selectedCategoryId])).toEqual([[true, '33215']]);
    // The hidden department is selected but not shown; its children are (they pass the rule).
    expect(bloc.parentCategories.map((c) => c.id)).toEqual(['10']);
    expect(bloc.childrenCategories.map((c) => c.id)).toEqual(['1']);
    bloc.add(new SelectCategoryEvent(root.inMenuChildren[1]));
    await bloc.settle();
    // 102 has a product count of 0 and is dropped, so the menu rule holds for sub-categories as
    // well.
    expect(bloc.childrenCategories.map((c) => c.id)).toEqual(['101']);
  });

  // The count must be above 0: 'x' is read as -1 and fails just as 0 does. Id 7789 is exempt from
  // the count, whether sent as a number or as text, while 33215 stays hidden even with its 5
  // products.
  it.each([
    ['no products', dept(11, { product_count: 0 }), false],
    ['an unreadable count', dept(12, { product_count: 'x' }), false],
    ['the hidden department', dept('33215'), false],
    ['the brands category without products', dept(7789, { product_count: 0 }), true],
    ['the brands category as text', dept('7789', { product_count: -1 }), true],
    ['a department with products', dept(13), true],
  ])('applies the menu rule to %s', async (_label, json, shown) => {
    const { bloc, repository } = build();
    await load(bloc, repository, ok(tree([json])));
    expect(bloc.parentCategories).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['a banner path', '/media/catalog/category/banners/b.png', 'https://img.test/media/catalog/category/banners/b.png'],
    ['"NA"', 'NA', undefined],
    ['an empty text', '', undefined],
  ])('gives the root banner for %s', async (_label, path, banner) => {
    const { bloc, repository } = build();
    await load(bloc, repository, ok(tree([], { category_desktop_image1: path })));
    expect(bloc.bannerOfRootCategory).toBe(banner);
  });

  it('goes back to not loaded on a reload; a failed reload replaces the tree and keeps the selection', async () => {
    const { bloc, repository, states } = build();
    await load(bloc, repository, ok(tree([dept(10)])));
    await load(bloc, repository, err(new NetworkException()));
    // The first load adds one entry, the second two: it drops the tree, then publishes the
    // failure. The selected id is carried through both.
    expect(
      states.map((s) => [s.categories === undefined ? 'loading' : s.categories.isOk() ? 'tree' : 'failure', s.selectedCategoryId]),
    ).toEqual([
      ['tree', '10'],
      ['loading', '10'],
      ['failure', '10'],
    ]);
    // The old tree is not kept behind the failure; an error result gives an empty list.
    expect(bloc.parentCategories).toEqual([]);
  });

  it('keeps the selection when the new tree has no in-menu child', async () => {
    const { bloc, repository } = build();
    await load(bloc, repository, ok(tree([dept(10)])));
    // Department 20 is among the children but not the in-menu ones, so there is no first in-menu
    // child to select, and '10' stays although the new tree has no such node.
    await load(bloc, repository, ok(tree([dept(20, { include_in_menu: 0 })])));
    expect(bloc.state.selectedCategoryId).toBe('10');
  });

  it('selecting a sub-category leaves no children to show', async () => {
    const { bloc, repository } = build();
    const root = tree([dept(10, { children_data: [dept(101, { children_data: [dept(1011)] })] })]);
    await load(bloc, repository, ok(root));
    // 101 has a child, 1011, that would pass the menu rule, so the empty list below comes from the
    // depth of the selection: children are shown for a selected department directly under the
    // root.
    bloc.add(new SelectCategoryEvent(root.inMenuChildren[0].inMenuChildren[0]));
    await bloc.settle();
    expect(bloc.state.selectedCategoryId).toBe('101');
    expect(bloc.childrenCategories).toEqual([]);
  });

  it('keeps only the reply of the load started last, whichever finishes first', async () => {
    const { bloc, repository } = build();
    bloc.add(new GetAllCategoriesEvent());
    // Both loads must be in flight together. The bloc starts the second without waiting for the
    // first, so both resolvers are queued before any answer.
    bloc.add(new GetAllCategoriesEvent());
    await Promise.resolve();
    // Index 1 is the later load. It finishes first, and 'old', arriving after it, must be dropped
    // instead of overwriting it.
    repository.answer(1, ok(tree([dept('new')])));
    await Promise.resolve();
    repository.answer(0, ok(tree([dept('old')])));
    await bloc.settle();
    expect(bloc.parentCategories.map((c) => c.id)).toEqual(['new']);

    // And a failure of the earlier load, arriving last, does not replace the later tree either.
    bloc.add(new GetAllCategoriesEvent());
    bloc.add(new GetAllCategoriesEvent());
    await Promise.resolve();
    // Loads 0 and 1 were used above, so this pair is 2 and 3, with 3 the later one.
    repository.answer(3, ok(tree([dept('newest')])));
    await Promise.resolve();
    repository.answer(2, err(new ParsingException()));
    await bloc.settle();
    expect(bloc.parentCategories.map((c) => c.id)).toEqual(['newest']);
  });

  it('clears the look-up memory on each load, so no node of an earlier tree is returned', async () => {
    const { bloc, repository } = build();
    const first = tree([dept(10, { name: 'First' })]);
    await load(bloc, repository, ok(first));
    // This look-up puts the first tree's node into the memory; without it the check on the second
    // tree could not catch a stale node.
    expect(AppFunctions.getCategoryFromId('10', first.children)?.name).toBe('First');
    const second = tree([dept(10, { name: 'Second' })]);
    await load(bloc, repository, ok(second));
    const found = AppFunctions.getCategoryFromId('10', second.children);
    expect(found?.name).toBe('Second');
    expect(found).not.toBe(first.children[0]);
  });
});
