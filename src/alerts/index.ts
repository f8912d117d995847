// What the routes and the other features may use of the new order alerts.
export { moveOrderAlerts, turnOrderAlertsOff } from './alertSwitch';
export { defineOrderAlertTask } from './backgroundCheck';
export { useOrderAlertPresses } from './notices';
export { OrderAlertsSetting } from './OrderAlertsSetting';
export { useOrdersWaiting } from './useOrdersWaiting';
