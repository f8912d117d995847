/*
 * Joins the Hindi tables into one catalogue.
 */
import type { en } from '../en';
import type { Messages } from '../types';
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

/**
 * Each property name is the first part of a text's key, as in `api.labelFallback.payment`, so
 * renaming one breaks the lookups that use it.
 */
export const hi: Messages<typeof en> = {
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
};
