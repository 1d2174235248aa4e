/** The coarse status of a load, published by the orders and the schedule scopes. */
export enum LoadStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The status of a load state whose variants are named after the statuses. */
export function loadStatusOf(state: { readonly type: `${LoadStatus}` }): LoadStatus {
  return LoadStatus[state.type];
}
