export enum BlocItemStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The progress of one request of a state holder, with its message. */
export class BlocItemState {
  constructor(
    readonly status: BlocItemStatus = BlocItemStatus.initial,
    readonly message?: string,
  ) {}
}
