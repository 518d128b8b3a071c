import { expect, test } from './loopback';

test.describe('start-up', () => {
  test('loads the built app and draws the root component', async ({ page, fixture }) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto('/');
    await expect(page).toHaveTitle('Vantorel Mobile App');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    await expect(page.locator('link#customCSS')).toHaveCount(1);
    expect(errors).toEqual([]);
    expect(fixture).toBeTruthy();
  });
});
