import { Equatable } from '@core/equatable/equatable';

/** The Tabby checkout reply: the web address of the instalments product. */
export class TabbySettings extends Equatable {
  constructor(readonly webUrl: string) {
    super();
  }

  get props(): unknown[] {
    return [this.webUrl];
  }
}
