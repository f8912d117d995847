// The bar keeps 8 below the items and grows by whatever more the device's bottom inset needs.
export function tabBarMetrics(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = Math.max(bottomInset, 8);
  return { paddingBottom, height: 68 + Math.max(paddingBottom - 8, 0) };
}
