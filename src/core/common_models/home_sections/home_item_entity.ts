import React from 'react';

import { Equatable } from '../../equatable/equatable';

/** A view that shows one home section, given its entity. */
export type HomeSectionView<T extends HomeItemEntity = HomeItemEntity> = React.ComponentType<{ entity: T }>;

type SectionClass = abstract new (...args: never[]) => HomeItemEntity;

const sectionViews = new Map<SectionClass, React.ComponentType<any>>();

/**
 * The views of the home sections, by entity class. The home page's feature registers each view once
 * (`HomeSectionViews.register(HomeBannersEntity, HomeBannersWidget)`); a section whose view is not
 * registered shows nothing.
 */
export const HomeSectionViews = {
  register<T extends HomeItemEntity>(type: abstract new (...args: never[]) => T, view: HomeSectionView<T>): void {
    sectionViews.set(type, view);
  },
  /** A view that takes no props: it reads its own state. */
  registerStandalone(type: SectionClass, view: React.ComponentType): void {
    sectionViews.set(type, view);
  },
  /** The view registered for `type` or, failing that, for the nearest class it extends (a model takes its entity's view). */
  viewOf(type: SectionClass): React.ComponentType<any> | undefined {
    for (let current: unknown = type; typeof current === 'function'; current = Object.getPrototypeOf(current)) {
      const view = sectionViews.get(current as SectionClass);
      if (view) return view;
    }
    return undefined;
  },
  /** Forgets every registered view (tests). */
  clear(): void {
    sectionViews.clear();
  },
};

/**
 * The base of every home section: its display position, whether it is shown and its type key. Value
 * equality over these and the concrete section's own fields (`ownProps`).
 */
export abstract class HomeItemEntity extends Equatable {
  constructor(
    readonly position: number,
    readonly isActive: boolean,
    readonly key: string,
  ) {
    super();
  }

  /** The concrete section's fields, in their order. */
  protected abstract get ownProps(): unknown[];

  /** Whether the section's view takes no props (the loyalty section reads its own state). */
  protected get standalone(): boolean {
    return false;
  }

  get props(): unknown[] {
    return [this.position, this.isActive, this.key, ...this.ownProps];
  }

  /** The view that shows this section; null while its view is not registered. */
  toWidget(): React.ReactElement | null {
    const view = HomeSectionViews.viewOf(this.constructor as SectionClass);
    if (view === undefined) return null;
    return this.standalone ? React.createElement(view) : React.createElement(view, { entity: this });
  }
}

/** The section of an unknown key: never shown. */
export class HomeDefaultItem extends HomeItemEntity {
  constructor(position = -1) {
    super(position, false, '');
  }

  protected get ownProps(): unknown[] {
    return [];
  }
}
