import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling element is shown, the device's back button runs `close` instead of leaving
 * the page. A page that another page covers lets the press go on to the navigator, so the back
 * button leaves the page on top. Outside a navigator (a bare render) the element counts as shown.
 */
export function useBackCloses(close: () => void): void {
  const navigation = useContext(NavigationContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      latestClose.current();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}
