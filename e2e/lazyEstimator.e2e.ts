import { expect, test, type Page } from '@playwright/test';

import { cloudUrl } from './cloud';

// The app's scripts the page asked for and fetched, by file name.
function laterScripts(page: Page): { asked: string[]; names: string[]; failed: string[] } {
  const seen = { asked: [] as string[], names: [] as string[], failed: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/_expo/static/js/')) seen.asked.push(url.pathname);
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/_expo/static/js/') || response.request().frame() === null)
      return;
    seen.names.push(url.pathname);
    if (!response.ok()) seen.failed.push(url.pathname);
  });
  return seen;
}

test('the sign-in form fetches no estimator; sign-up fetches it and warns with it', async ({
  page,
}) => {
  const scripts = laterScripts(page);
  await page.goto(cloudUrl() + '/');
  await expect(page.getByText('SIGN IN', { exact: true })).toBeVisible();
  const first = [...scripts.names];
  // The first screens run on the scripts the HTML page names, and on nothing fetched later.
  const html = await (await page.request.get(cloudUrl() + '/')).text();
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(named.length).toBeGreaterThan(0);
  expect([...first].sort()).toEqual([...named].sort());

  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByTestId('login-password').fill('password');
  await page.getByTestId('login-email').fill('someone@calvane.test');
  // A fetch the typing started would be asked for before the refusal of a sign-in sent after it
  // comes back and is shown.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Incorrect username/password.')).toBeVisible();
  // Asked for in any order: the page names them all at once.
  expect([...scripts.asked].sort()).toEqual([...first].sort());

  await page.goto(cloudUrl() + '/');
  await page.getByText('CREATE AN ACCOUNT', { exact: true }).click();
  await page.getByTestId('signup-password').fill('password');
  await expect(page.getByText('This is a top-10 common password')).toBeVisible();
  const later = scripts.names.filter((name) => !first.includes(name));
  expect(later).toHaveLength(1);
  expect(scripts.failed).toEqual([]);
});
