import 'react-native/Libraries/Lists/FlatList';

// React Native's and React Native Web's FlatList both read this prop, but the types shipped with
// React Native leave it out.
declare module 'react-native/Libraries/Lists/FlatList' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged interface repeats its parameters
  interface FlatListProps<ItemT> {
    /**
     * Keeps the function the list hands its cells while `renderItem` and the column props stay,
     * so that a cell is drawn again only when its own item or place changes.
     */
    strictMode?: boolean | undefined;
  }
}
