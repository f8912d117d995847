import { InteractionManager } from 'react-native';

/**
 * The browser's lists draw the rows beyond their first window in a task they queue behind
 * `InteractionManager`, which waits for an idle period. A page that neither draws nor gets input
 * (answered rows arriving while the seller's wheel rests at the end) may get no idle period, so
 * those rows stayed undrawn and the list, waiting for them, asked for no further page. With a
 * deadline the queue runs in an ordinary timeout instead, yielding after this many milliseconds.
 */
export function letListsDrawWithoutIdle(): void {
  InteractionManager.setDeadline(16);
}
