// What the routes and the other features may use of the statistics feature.
export { HomeScreen } from './HomeScreen';
