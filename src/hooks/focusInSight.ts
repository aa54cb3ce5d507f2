/** On a device the system scrolls the focused control into sight; there is nothing to add. */
export function keepFocusInSight(): void {}
