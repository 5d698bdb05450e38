/** A phone lays texts out from the reading side of their scope by itself: nothing to install. */
export function installReadingSideText(): void {}
