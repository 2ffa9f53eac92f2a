/*
 * Loads the `/explore` page directly, with no profile, checks two response headers, then opens and
 * closes one section. The error and foreign-request lists are compared last, so that they cover
 * the loading as well as both clicks.
 */
import assert from 'node:assert/strict';

import { expect, test } from '../fixtures';
import { BASE_URL } from '../harness';

test('the explore starter screen opens, a section toggles, and nothing leaves the page', async ({
  openPhone,
}) => {
  const phone = await openPhone('starter');
  const { page } = phone;
  const response = await page.goto(`${BASE_URL}/explore`);
  // `goto` can resolve to null; the optional chaining turns that into a failed assertion.
  assert.ok(response?.headers()['content-security-policy']?.includes("default-src 'self'"));
  assert.equal(response?.headers()['cross-origin-opener-policy'], 'same-origin');
  await expect(page.getByText('Explore', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'File-based routing' }).click();
  await expect(page.getByText('Learn more').first()).toBeVisible();
  await phone.shot('explore-open');
  await page.getByRole('button', { name: 'File-based routing' }).click();
  await expect(page.getByText('Learn more').first()).not.toBeAttached();
  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.foreignRequests, []);
  await phone.context.close();
});
