/** The kind of a snack bar; `error` is the default. */
export enum SnackbarType {
  success = 'success',
  warning = 'warning',
  error = 'error',
}
