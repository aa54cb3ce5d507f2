/** The notice of bought litres not yet credited; none are pending until top-ups can be bought. */
export function PendingLitresAnimatedDisclaimer() {
  return null;
}
