// A browser has no background work for a page: the page watches while it is hidden instead.
export function defineOrderAlertTask(): void {}

export async function startBackgroundCheck(): Promise<void> {}

export async function stopBackgroundCheck(): Promise<void> {}
