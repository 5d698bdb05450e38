/** On phones React Native has its native animation driver, and nothing needs quieting. */
export function quietKnownWarnings(): void {}
