/** On a device the lists' deferred drawing runs on its own (see the web form). */
export function letListsDrawWithoutIdle(): void {}
