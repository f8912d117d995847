// Helpers for the kit's component tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  FlatList,
  Modal,
  Platform,
  RefreshControl,
} from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { IconName } from './Icon';

// Loading the icon font up front keeps icons from re-rendering after a test has ended.
/** The language choice named in its own script. */
export const languageChoice = (name: string) => screen.getByRole('radio', { name });

/** The languages the choice shows as chosen. */
export const chosenLanguages = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.selected)
    .map((radio) => within(radio).getByText(/./).props.children);

/** The language remembered on the device. */
export const storedLanguage = () => AsyncStorage.getItem('kestrine.language');

export function loadIconFont(): Promise<void> {
  return Feather.loadFont();
}

// The character an icon draws, to tell which glyph is on screen.
export function glyph(name: IconName): string {
  const code = Feather.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

// Icons are hidden from screen readers, so queries for them must look at hidden elements too.
export const SHOWN_OR_HIDDEN = { includeHiddenElements: true } as const;

// Every text a screen reader would find, in order.
export function shownTexts(): unknown[] {
  return screen.queryAllByText(/./).map((text) => text.props.children);
}

export function renderWithInsets(ui: ReactElement, insets: Partial<EdgeInsets> = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
  };
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

/** A paged list's own report that its end has come within reach. */
export function reachListEnd(): void {
  fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached', { distanceFromEnd: 0 });
}

/**
 * The device's back button as Android delivers it: a shown dialog (a modal's window) takes the
 * press as its close request; otherwise the app's back handlers get it, the newest first.
 */
export function pressHardwareBack(): void {
  const dialog = screen.UNSAFE_queryAllByType(Modal).findLast((modal) => modal.props.visible);
  if (dialog) {
    fireEvent(dialog, 'requestClose');
    return;
  }
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const KEYBOARD_FRAME = { screenX: 0, screenY: 544, width: 390, height: 300 };

/** The keyboard opening or closing, told by the event this platform sends (iOS before, others after). */
export function moveKeyboard(to: 'shown' | 'hidden'): void {
  const when = Platform.OS === 'ios' ? 'Will' : 'Did';
  act(() => {
    DeviceEventEmitter.emit(`keyboard${when}${to === 'shown' ? 'Show' : 'Hide'}`, {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: KEYBOARD_FRAME,
    });
  });
}

/** The pull-to-refresh control of the scrolling content on screen. */
export function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

/** The member pulling the scrolling content down. */
export function pullToRefresh(): void {
  fireEvent(refreshControl(), 'refresh');
}

/** The colour the pull indicator is drawn in: Android takes a list of colours, iOS one tint. */
export function pullIndicatorColour(): unknown {
  const { colors, tintColor } = refreshControl().props;
  return Platform.OS === 'android' ? colors?.[0] : tintColor;
}

/** The keypads a field of numbers may ask for: the phone's keyboard type and the browser's mode. */
export const KEYPADS = {
  number: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
} as const;

/** The keypad a text field opens. */
export function keypadOf(field: { props: { keyboardType?: unknown; inputMode?: unknown } }) {
  return { keyboardType: field.props.keyboardType, inputMode: field.props.inputMode };
}

/** Whether the page's pull-to-refresh indicator shows. */
export function refreshShown(): boolean {
  return refreshControl().props.refreshing;
}

const deviceWindow = Dimensions.get('window');

/**
 * The app in a window of this size (a desktop's, a phone held sideways); `uprightWindow` puts
 * the test device's own back.
 */
export function showWindow(width: number, height: number): void {
  const window = { ...deviceWindow, width, height };
  act(() => Dimensions.set({ window, screen: window }));
}

export function uprightWindow(): void {
  act(() => Dimensions.set({ window: deviceWindow, screen: deviceWindow }));
}
