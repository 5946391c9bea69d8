/*
 * Passes each opened address, with its host, to the handlers in subscription order; a link opened
 * before the first subscribe is not kept.
 */
import { DeepLink, DeepLinkHandler, DeepLinks, hostOf } from '../deep-links';

/** Tests deliver links with `open`. */
export class FakeDeepLinks extends DeepLinks {
  private handlers: DeepLinkHandler[] = [];

  subscribe(onLink: DeepLinkHandler): void {
    this.handlers.push(onLink);
  }

  get subscribed(): boolean {
    return this.handlers.length > 0;
  }

  open(url: string): void {
    const link: DeepLink = { url, host: hostOf(url) };
    this.handlers.forEach((handler) => handler(link));
  }
}
