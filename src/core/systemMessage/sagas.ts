export function* systemMessageSagas(): Generator {
  // the toast stack's auto-dismiss comes with the toast service
}
