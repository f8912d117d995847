import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

/**
 * Hands an address to the app the device has for it (dialler, mail, WhatsApp); `failed` holds
 * until the next try when the device had none.
 */
export function useOpenLink() {
  const [failed, setFailed] = useState(false);
  const open = useCallback((url: string) => {
    setFailed(false);
    Linking.openURL(url).catch(() => setFailed(true));
  }, []);
  return { open, failed };
}
