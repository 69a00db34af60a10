import type { Result } from 'neverthrow';

import { AppEnvironment } from '@core/app_constants/app_environment';
import { AppFunctions } from '@core/app_constants/app_functions';
import { Bloc } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';
import { handledResult } from '@core/exceptions/exception_handler';

import type { CategoryEntity } from '../../domain/entities/category_entity';
import type { GetCategoriesUscase } from '../../domain/usecases/get_categories_usecase';

export abstract class CategoriesEvent {}

/** Loads (or reloads) the whole category tree. */
export class GetAllCategoriesEvent extends CategoriesEvent {}

/** Makes `category` the selected department. */
export class SelectCategoryEvent extends CategoriesEvent {
  constructor(readonly category: CategoryEntity) {
    super();
  }
}

/** The tree: undefined while not loaded yet (also while a load runs), else the failure or the root. */
export type CategoriesValue = Result<CategoryEntity, AppException> | undefined;

export class CategoriesState extends Equatable {
  constructor(
    readonly categories: CategoriesValue = undefined,
    readonly selectedCategoryId: string | undefined = undefined,
  ) {
    super();
  }

  /**
   * A member left out keeps its value. `categories` may be given as undefined (back to not loaded
   * yet); a selected id can be replaced but never cleared.
   */
  copyWith(changes: { categories?: CategoriesValue; selectedCategoryId?: string }): CategoriesState {
    return new CategoriesState(
      Object.hasOwn(changes, 'categories') ? changes.categories : this.categories,
      changes.selectedCategoryId ?? this.selectedCategoryId,
    );
  }

  get props(): unknown[] {
    return [this.categories, this.selectedCategoryId];
  }
}

/** The brands category, shown in menus whatever its flags and count. */
export const brandsCategoryId = '7789';
/** A department never shown in menus. */
export const hiddenCategoryId = '33215';

/** The menu rule: active, in the menu, with products and not the hidden department; or the brands category. */
function getInMenuCategories(list: readonly CategoryEntity[]): CategoryEntity[] {
  return list.filter(
    (category) =>
      category.id === brandsCategoryId ||
      (category.isActive && category.includeInMenu && category.productCount > 0 && category.id !== hiddenCategoryId),
  );
}

function rootOf(state: CategoriesState): CategoryEntity | undefined {
  return state.categories?.isOk() ? state.categories.value : undefined;
}

/** The departments of the departments tab. */
export function parentCategoriesOf(state: CategoriesState): CategoryEntity[] {
  const root = rootOf(state);
  return root === undefined ? [] : getInMenuCategories(root.inMenuChildren);
}

/** The sub-categories of the selected department. */
export function childrenCategoriesOf(state: CategoriesState): CategoryEntity[] {
  const root = rootOf(state);
  if (root === undefined) return [];
  const selected = root.inMenuChildren.find((category) => category.id === state.selectedCategoryId);
  return getInMenuCategories(selected?.inMenuChildren ?? []);
}

/** The full address of the root's banner, or undefined. */
export function bannerOfRootCategoryOf(state: CategoriesState): string | undefined {
  const root = rootOf(state);
  if (root === undefined || root.desktopImage === '' || root.desktopImage === 'NA') return undefined;
  return `${AppEnvironment.categoryImageLink}${root.desktopImage}`;
}

/** The application-wide category tree and the selected department. */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  /** Counts the loads started, so that only the reply of the latest one is kept. */
  private loads = 0;

  constructor(private readonly getCategories: GetCategoriesUscase) {
    super(new CategoriesState());

    this.on(GetAllCategoriesEvent, async (_event, emit) => {
      const load = ++this.loads;
      emit(this.state.copyWith({ categories: undefined }));
      const result = await this.getCategories.call();
      // A load that a later one overtook would put an older tree back: its reply is dropped.
      if (load !== this.loads) return;
      // The look-up helper must not go on returning nodes of the tree this one replaces.
      AppFunctions.clearCategoriesMemory();
      if (result.isErr()) {
        emit(this.state.copyWith({ categories: handledResult(result) }));
        return;
      }
      // The first in-menu child is taken before the menu rule, so it may be a hidden department.
      const first = result.value.inMenuChildren[0];
      emit(this.state.copyWith({ categories: result, selectedCategoryId: first?.id }));
    });

    this.on(SelectCategoryEvent, (event, emit) => {
      emit(this.state.copyWith({ selectedCategoryId: event.category.id }));
    });
  }

  get parentCategories(): CategoryEntity[] {
    return parentCategoriesOf(this.state);
  }

  get childrenCategories(): CategoryEntity[] {
    return childrenCategoriesOf(this.state);
  }

  get bannerOfRootCategory(): string | undefined {
    return bannerOfRootCategoryOf(this.state);
  }
}
