export function* analyticsSagas(): Generator {
  // screen views and the user id come with the analytics registry
}
