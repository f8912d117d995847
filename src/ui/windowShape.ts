import { useWindowDimensions } from 'react-native';

import { SCREEN_MAX_WIDTH } from './Screen';

// A phone held sideways is about 360–430 high; a tablet's or a desktop's window is higher.
const SHORT_WINDOW_HEIGHT = 500;

/**
 * A window too low for the upright page frame (a phone held sideways): the header and the tab
 * bar keep to less room there, so that the page between them still shows more than its start.
 */
export function useShortWindow(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW_HEIGHT;
}

/** The room at each side of the pages' centred column in a window of this width. */
export function columnInset(windowWidth: number): number {
  return Math.max(0, (windowWidth - SCREEN_MAX_WIDTH) / 2);
}
