/*
 * Loads the explore route, checks two security headers of its response, opens and closes one
 * section, then requires that no page error and no foreign request was recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, openPhone, sharedBrowser } from '../harness';

const browser = sharedBrowser();

test('the explore starter screen opens, a section toggles, and nothing leaves the page', async () => {
  const phone = await openPhone(browser(), 'starter');
  const { page } = phone;
  const response = await page.goto(`${BASE_URL}/explore`);
  assert.ok(response?.headers()['content-security-policy']?.includes("default-src 'self'"));
  assert.equal(response?.headers()['cross-origin-opener-policy'], 'same-origin');
  await page.getByText('Explore', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'File-based routing' }).click();
  await page.getByText('Learn more').first().waitFor();
  await phone.shot('explore-open');
  await page.getByRole('button', { name: 'File-based routing' }).click();
  // With first(), this holds only once no "Learn more" is left in the DOM, so a section that was
  // merely hidden would fail.
  await page.getByText('Learn more').first().waitFor({ state: 'detached' });
  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.foreignRequests, []);
  await phone.context.close();
});
