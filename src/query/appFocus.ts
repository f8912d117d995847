import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * Lets the query cache count the app as focused only while it is in the foreground: coming back
 * to it reloads the stale data of the screens shown, and nothing reloads, polls or retries while
 * it is in the background.
 */
export function followAppState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) =>
      setFocused(status === 'active'),
    );
    return () => subscription.remove();
  });
}
