// The app's entry. The phone may start the app only to run its background check, drawing no
// screen and loading no route, so the check is defined here, before the router's own entry.
import { defineOrderAlertTask } from './src/alerts';
import 'expo-router/entry';

defineOrderAlertTask();
