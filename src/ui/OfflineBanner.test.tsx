/*
 * Checks two signs of a lost connection: the screen reader announcement, driven by a prop, and the
 * banner in the page header, driven by react-query's online manager. That manager is shared by the
 * whole module, so it is set back online after each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OfflineAnnouncer } from './OfflineBanner';
import { PageHeader } from './PageHeader';
import { loadIconFont } from './testing';

const OFFLINE_MESSAGE = 'No connection. Showing what was loaded.';

// The header calls useRouter as it renders, and there is no navigator around it here.
jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false }) }));

beforeAll(loadIconFont);
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('OfflineAnnouncer', () => {
  test('tells a screen reader once each time the connection goes', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = render(<OfflineAnnouncer offline={false} />);
    expect(announce).not.toHaveBeenCalled();

    view.rerender(<OfflineAnnouncer offline />);
    // Rendering again with the same value must stay silent: the announcing effect depends on the
    // offline flag and the message, and neither has changed.
    view.rerender(<OfflineAnnouncer offline />);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(OFFLINE_MESSAGE);

    view.rerender(<OfflineAnnouncer offline={false} />);
    // Coming back online announces nothing but resets the flag, so this second loss counts as a
    // change and brings the total to two.
    view.rerender(<OfflineAnnouncer offline />);
    expect(announce).toHaveBeenCalledTimes(2);
  });
});

describe('the page header without a connection', () => {
  test('shows the banner under the title while offline, and drops it when back online', () => {
    render(<PageHeader title="Orders" />);
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();

    act(() => onlineManager.setOnline(false));
    expect(screen.getByRole('header')).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();

    act(() => onlineManager.setOnline(true));
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
  });
});
