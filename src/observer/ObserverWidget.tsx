export function ObserverWidget() {
  return null;
}
