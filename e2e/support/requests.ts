import { Page, Request } from '@playwright/test';

/** Bodies of the API requests to one path, in the order sent, from now on. */
export function bodies(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) {
      seen.push(JSON.parse(request.postData() || '{}'));
    }
  });
  return seen;
}
