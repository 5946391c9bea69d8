import { Page } from '@playwright/test';

/** A check that answers at once when its box is pressed: the real widget's script is not reachable here. */
export async function stubCheck(page: Page): Promise<void> {
  await page.route(/^https:\/\/www\.google\.com\/recaptcha\/api\.js/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.grecaptcha = {
        ready: (cb) => cb(),
        render: (host, options) => {
          const box = document.createElement('button');
          box.type = 'button';
          box.className = 'fake-check';
          box.textContent = "I'm not a robot";
          box.onclick = () => options.callback('test-token');
          host.appendChild(box);
          return 1;
        },
        reset: () => {},
      };`,
    }),
  );
}
