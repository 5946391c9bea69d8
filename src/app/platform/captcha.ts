import { DOCUMENT, Injectable, inject } from '@angular/core';
import { byEdition } from './facility';
import { APP_SETTINGS } from './settings';

/** What a drawn check can do: withdraw its answer so that the next send needs a new one. */
export interface CaptchaWidget {
  reset(): void;
}

/**
 * The human check of the forms that send mail. `render` draws it into an element and reports
 * each answer token (the empty text when it expires or is reset).
 */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new AbsentCaptcha(),
    () => {
      const { recaptchaSiteKey, recaptchaScriptUrl } = inject(APP_SETTINGS);
      return new RecaptchaCheckbox({ siteKey: recaptchaSiteKey, scriptUrl: recaptchaScriptUrl });
    },
  ),
})
export abstract class Captcha {
  /** False where no check can be drawn (the device app). */
  abstract readonly available: boolean;
  abstract render(host: HTMLElement, onToken: (token: string) => void): Promise<CaptchaWidget | undefined>;
}

/** The device app draws no check. */
export class AbsentCaptcha extends Captcha {
  readonly available = false;
  async render(): Promise<undefined> {
    return undefined;
  }
}

interface GreCaptcha {
  ready(callback: () => void): void;
  render(
    host: HTMLElement,
    options: { sitekey: string; callback: (t: string) => void; 'expired-callback': () => void },
  ): number;
  reset(id?: number): void;
}

/** Settings of the browser check. */
export interface RecaptchaSettings {
  siteKey: string;
  scriptUrl: string;
}

/** The reCAPTCHA v2 checkbox; its script loads with the first form that shows it. Create it in an injection context. */
export class RecaptchaCheckbox extends Captcha {
  readonly available = true;
  private readonly document = inject(DOCUMENT);
  private loading?: Promise<GreCaptcha>;

  constructor(private readonly settings: RecaptchaSettings) {
    super();
  }

  async render(host: HTMLElement, onToken: (token: string) => void): Promise<CaptchaWidget | undefined> {
    const api = await this.load();
    const id = api.render(host, {
      sitekey: this.settings.siteKey,
      callback: (token) => onToken(typeof token === 'string' ? token : ''),
      'expired-callback': () => onToken(''),
    });
    return {
      reset: () => {
        api.reset(id);
        onToken('');
      },
    };
  }

  private load(): Promise<GreCaptcha> {
    const view = this.document.defaultView as (Window & { grecaptcha?: GreCaptcha }) | null;
    this.loading ??= new Promise<GreCaptcha>((resolve, reject) => {
      const ready = () => view?.grecaptcha?.ready(() => resolve(view.grecaptcha!));
      if (view?.grecaptcha) return ready();
      const script = this.document.createElement('script');
      script.src = this.settings.scriptUrl;
      script.async = true;
      script.onload = () => (view?.grecaptcha ? ready() : reject(new Error('No check on the page')));
      script.onerror = () => {
        this.loading = undefined;
        reject(new Error('The check did not load'));
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }
}
