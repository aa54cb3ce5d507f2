export function ToastWidget() {
  return null;
}
