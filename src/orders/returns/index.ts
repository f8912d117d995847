// What the rest of the feature uses of the returns page.
export { ReturnScreen } from './ReturnScreen';
