import { ChildProcess, spawn } from 'node:child_process';

import { APIRequestContext, expect, request as playwrightRequest, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { playlistNames, playlistScreen } from './support/playlist';
import { shot } from './support/shots';

/**
 * A sample server of this test's own, so that it can be restarted under a signed-in tab: a restart
 * forgets every member's token, as the real service does.
 */
class OwnServer {
  private process?: ChildProcess;

  constructor(readonly port: number) {}

  get base(): string {
    return `http://localhost:${this.port}`;
  }

  async start(): Promise<void> {
    // A server left on the port would answer in this one's place.
    if (await this.answers()) throw new Error(`port ${this.port} is taken`);
    this.process = spawn('npx', ['tsx', 'server/src/main.ts'], {
      env: {
        ...process.env,
        PORT: String(this.port),
        HOST: '127.0.0.1',
        WEB_ROOT: 'dist/app',
        SAMPLE_TEST_ROUTES: '1',
      },
      stdio: 'ignore',
      // A group of its own, so that stopping it ends the server below npx too.
      detached: true,
    });
    const started = Date.now();
    for (;;) {
      if (await this.answers()) return;
      if (Date.now() - started > 30_000) throw new Error('the own sample server did not start');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  private async answers(): Promise<boolean> {
    try {
      return (await fetch(`${this.base}/appurls.json`)).ok;
    } catch {
      return false;
    }
  }

  async stop(): Promise<void> {
    const running = this.process;
    this.process = undefined;
    if (!running || running.exitCode !== null) return;
    const gone = new Promise((resolve) => running.once('exit', resolve));
    process.kill(-running.pid!, 'SIGKILL');
    await gone;
  }

  async restart(): Promise<void> {
    await this.stop();
    await this.start();
  }
}

test.describe('a sign-in the server no longer knows', () => {
  // The test's own server: a spare port for each parallel worker.
  let server: OwnServer;
  let api: APIRequestContext;

  test.beforeEach(async ({}, testInfo) => {
    server = new OwnServer(4462 + (testInfo.parallelIndex % 8));
    await server.start();
    api = await playwrightRequest.newContext({ baseURL: server.base });
  });

  test.afterEach(async () => {
    await api?.dispose();
    await server?.stop();
  });

  test('after a server restart a member request ends the sign-in, says so and offers to sign in again', async ({
    page,
    context,
    isMobile,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInBrowser(context, api, server.base, 'playlists');
    await page.goto(`${server.base}/playlist/`);
    await expect(playlistNames(page)).toHaveCount(5);

    await server.restart();
    // The tab goes on as before: a new playlist.
    await playlistScreen(page).getByRole('button', { name: 'New playlist' }).click();
    const form = page.locator('app-my-zone-modal app-name-form');
    await form.locator('ion-input input').fill('Fresh');
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('ion-toast')).toContainText('Your sign-in has ended. Please sign in again.');
    await expect(page.locator('ion-modal app-login')).toBeVisible();
    await shot(page, 'sign-in-ended', isMobile);
    const cookies = Object.fromEntries((await context.cookies(server.base)).map((c) => [c.name, c.value]));
    expect(cookies['loggedInToken']).toBeUndefined();
    expect(cookies['loggedInUserEmailId']).toBeUndefined();
    expect(cookies['isLoggedIn']).toBe('false');

    // Opened afresh, the app does not take the member for signed in: the playlists ask to sign in.
    await page.goto(`${server.base}/playlist/`);
    await expect(page.locator('ion-modal app-login')).toBeVisible();
    await expect(playlistScreen(page).getByText('No playlists yet?')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("after a server restart My Zone's playlists say the list failed, not that there are none", async ({
    page,
    context,
  }) => {
    await signInBrowser(context, api, server.base, 'playlists');
    await page.goto(`${server.base}/favorites/`);
    await expect(page.locator('app-favorites')).toBeVisible();
    await server.restart();
    await page.evaluate(() => {
      history.pushState({}, '', '/playlist/');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page.locator('ion-toast')).toContainText('Your sign-in has ended. Please sign in again.');
    await expect(page.locator('ion-modal app-login')).toBeVisible();
    await expect(page.getByText('No playlists yet?')).toHaveCount(0);
  });
});
