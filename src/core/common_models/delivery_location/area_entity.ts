import { Equatable } from '@core/equatable/equatable';

/** A district of a city; `code` is its identity, `name` is shown. */
export class AreaEntity extends Equatable {
  readonly code: string;
  readonly name: string;

  constructor({ code, name }: { code: string; name: string }) {
    super();
    this.code = code;
    this.name = name;
  }

  get props(): unknown[] {
    return [this.code, this.name];
  }
}
