// Steps of the scripted journeys in demo mode: the home's own dialogs (the advert, the help
// invitation), which replies will bring one and closing each once it shows, and the shell's log-in.

/**
 * Follows the home's advert and help-invitation requests, to close the dialogs their replies bring.
 * `helpOnce`: the help invitation shows once a page load, whatever number of replies name a sender.
 */
export function watchHomeDialogs(page, { helpOnce = false } = {}) {
  const watch = { pending: new Set(), owed: 0, helpAsked: 0, helpShown: false };
  const isAdvert = (r) =>
    r.method() === 'POST' &&
    r.url().includes('/wxapp-portal/banner/getBanner') &&
    /"picType"\s*:\s*"1"/.test(r.postData() ?? '');
  const isHelp = (r) => r.method() === 'GET' && r.url().includes('/wxapp-turnboard/c/board/share/record');
  page.on('request', (r) => {
    if (!isAdvert(r) && !isHelp(r)) return;
    if (isHelp(r)) watch.helpAsked += 1;
    watch.pending.add(r);
  });
  const answered = async (r) => {
    if (!watch.pending.has(r)) return;
    const body = r.failure() ? undefined : await (await r.response())?.json().catch(() => undefined);
    const data = body?.status === 200 ? body.data : undefined;
    if (isAdvert(r)) {
      if (Array.isArray(data) && data.length > 0) watch.owed += 1;
    } else if (data?.shareSenderCid && !(helpOnce && watch.helpShown)) {
      watch.helpShown = true;
      watch.owed += 1;
    }
    watch.pending.delete(r);
  };
  page.on('requestfinished', (r) => void answered(r));
  page.on('requestfailed', (r) => void answered(r));
  return watch;
}

/** With the home in front: every advert and help request answered, and each dialog they brought closed. */
export async function settleHomeDialogs(page, watch, until) {
  await page.evaluate(() => undefined);
  await until('the home dialogs’ replies', () => watch.pending.size === 0);
  const dialogs = page.getByTestId('mall-dialog');
  while (watch.owed > 0) {
    await until('a home dialog', async () => (await dialogs.count()) >= watch.owed);
    await dialogs.last().getByRole('button', { name: '关闭', exact: true }).last().tap();
    watch.owed -= 1;
    await until('the home dialog to close', async () => (await dialogs.count()) <= watch.owed);
  }
}

/** Logs `mobile` in through the shell's demo login screen, from the "管家" tab. */
export async function logInOnShell(page, mobile) {
  await page.getByText('管家', { exact: true }).tap();
  await page.getByText('登录', { exact: true }).tap();
  const login = page.getByTestId('native-login');
  await login.getByPlaceholder('请输入手机号').fill(mobile);
  await login.getByRole('button', { name: '登录' }).tap();
  await login.waitFor({ state: 'hidden' });
}

/** Opens the app at `url`, closes the dialogs its home brings and logs `mobile` in through the shell. */
export async function openAndLogIn(page, url, { watch, until, mobile, timeout }) {
  await page.goto(url);
  await page.getByTestId('mall-search').waitFor({ timeout });
  await until('the home’s advert request', () => watch.pending.size > 0 || watch.owed > 0);
  await settleHomeDialogs(page, watch, until);
  await logInOnShell(page, mobile);
}
