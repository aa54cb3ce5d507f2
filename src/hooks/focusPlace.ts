/** On a device the screen reader keeps its own place; there is nothing to watch. */
export function keepFocusInPlace(): void {}
