// What the app itself says, by the part of the app that says it. Texts from the backend (its
// messages and names) are shown as sent and are not here; the values its status fields are known
// to take are worded in `status`.
import { alerts } from './alerts';
import { api } from './api';
import { auth } from './auth';
import { catalog } from './catalog';
import { inventory } from './inventory';
import { orders } from './orders';
import { settings } from './settings';
import { shell } from './shell';
import { statistics } from './statistics';
import { status } from './status';
import { ui } from './ui';

export const en = {
  alerts,
  api,
  auth,
  catalog,
  inventory,
  orders,
  settings,
  shell,
  statistics,
  status,
  ui,
} as const;
