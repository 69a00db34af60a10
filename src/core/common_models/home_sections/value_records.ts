import { Equatable } from '../../equatable/equatable';
import { HomeItemEntity } from './home_item_entity';

/** A value record over a fields object; see `ValueRecord`. */
export class ValueRecordBase extends Equatable {
  constructor(fields: object) {
    super();
    Object.assign(this, fields);
  }

  get props(): unknown[] {
    return Object.values(this);
  }
}

/**
 * The base class of a value record over a fields object: each field becomes a read-only member, and
 * value equality runs over the fields in the order the factory gives them.
 */
export function ValueRecord<F extends object>() {
  return ValueRecordBase as unknown as new (fields: F) => ValueRecordBase & Readonly<F>;
}

/** The head of a section entity: `position`, `isActive` and `key`. */
export interface SectionHead {
  readonly position: number;
  readonly isActive: boolean;
  readonly key: string;
}

/** A home section entity over a fields object; see `SectionRecord`. */
export class SectionRecordBase extends HomeItemEntity {
  readonly #fields: object;

  constructor(head: SectionHead, fields: object) {
    super(head.position, head.isActive, head.key);
    this.#fields = fields;
    Object.assign(this, fields);
  }

  protected get ownProps(): unknown[] {
    return Object.values(this.#fields);
  }
}

/** The base class of a home section entity over a fields object: the base fields first, then the section's own. */
export function SectionRecord<F extends object>() {
  return SectionRecordBase as unknown as new (head: SectionHead, fields: F) => SectionRecordBase & Readonly<F>;
}
