// Helpers for the kit's component tests.
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import type { IconName } from './Icon';

// Loading the icon font up front keeps icons from re-rendering after a test has ended.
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

/** Whether the page's pull-to-refresh indicator shows. */
export function refreshShown(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing;
}

/** The seller's pull on the page, as the refresh control reports it. */
export function pullToRefresh(): void {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}
