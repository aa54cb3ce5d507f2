/** On a device a pick is made by touch or by the screen reader; there are no keys to add. */
export function answerSpaceOnPicks(): void {}
