/**
 * System chrome on the web: a page has neither a status bar nor an
 * orientation lock it may rely on, so these are quiet no-ops (and the
 * orientation module stays out of the web bundle).
 */
export function makeStatusBarTransparent(): void {}

export function setDarkStatusBarContent(): void {}

export function setLightStatusBarContent(): void {}

export async function lockPortraitUp(): Promise<void> {}
