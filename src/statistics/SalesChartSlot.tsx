// An app bundle on the device is loaded whole, so the chart is simply imported here; the web
// build loads it on its own (SalesChartSlot.web.tsx).
export { default as SalesChartSlot } from './SalesChart';
