/** The coarse status of a load, published by the orders and the schedule scopes. */
export enum LoadStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
