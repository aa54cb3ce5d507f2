/** On a device a link or a pick is pressed by touch or by the screen reader; no keys to add. */
export function answerEnterOnLinks(): void {}
export function answerSpaceOnPicks(): void {}
