import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { test } from '../../fixtures';

/**
 * Keeps a picture of the page for a person to look at: in E2E_SHOTS_DIR when given, else beside
 * the running test's other output.
 */
export function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS_DIR ?? test.info().outputPath('shots');
  mkdirSync(dir, { recursive: true });
  return page.screenshot({ path: path.join(dir, `${name}.png`) });
}
