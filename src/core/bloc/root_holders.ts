import type { BlocBase } from './bloc_base';
import type { BlocClass } from './bloc_provider';

/** The way to one of the root view's holders; built on the first read, the same instance after. */
export type RootHolderSlot = () => BlocBase<any>;

const slots = new Map<BlocClass<BlocBase<any>>, RootHolderSlot>();

/**
 * The application-wide state holders that the root view provides, for code outside the views
 * (the adapters that core's ports are registered with: the home preloader, the cart reload, the
 * product card's ports). Reading one gives the very instance the pages read, never a fresh one from
 * the locator (several of these holders are factories).
 */
export const RootHolders = {
  /** Called by the root view for each holder it provides; the result forgets them when it unmounts. */
  provide(entries: readonly (readonly [BlocClass<BlocBase<any>>, RootHolderSlot])[]): () => void {
    for (const [type, slot] of entries) slots.set(type, slot);
    return () => {
      for (const [type, slot] of entries) if (slots.get(type) === slot) slots.delete(type);
    };
  },

  /** The root view's holder of `type`; undefined while the root view is not mounted or does not provide it. */
  read<B extends BlocBase<any>>(type: BlocClass<B>): B | undefined {
    const holder = slots.get(type)?.();
    return holder instanceof type ? holder : undefined;
  },
};
