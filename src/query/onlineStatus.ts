import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/**
 * Lets the query cache follow the device's connection, so that queries wait while it is offline
 * and carry on when it is back, instead of spending their retry on a request that cannot go out.
 * A connection the device has not judged yet (null) leaves the cache's belief as it is.
 */
export function followDeviceConnection(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      if (state.isConnected !== null) setOnline(state.isConnected);
    }),
  );
}
