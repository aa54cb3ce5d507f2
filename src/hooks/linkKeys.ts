/** On a device a link is pressed by touch or by the screen reader; there are no keys to add. */
export function answerEnterOnLinks(): void {}
