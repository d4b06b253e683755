export enum ResponseType {
  success = 'success',
  /** Known to state holders; the data layer never produces it. */
  networkError = 'networkError',
  validationError = 'validationError',
  clientError = 'clientError',
  serverError = 'serverError',
}
