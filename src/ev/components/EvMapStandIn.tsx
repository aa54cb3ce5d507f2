/** The EV charging map; drawn by the EV feature. */
export function EvMap() {
  return null;
}
