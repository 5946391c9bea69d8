import { Captcha, CaptchaWidget } from '../captcha';

/** A check a test solves with `answer(token)`; it records resets. */
export class FakeCaptcha extends Captcha {
  available = true;
  resets = 0;
  private report?: (token: string) => void;

  async render(_host: HTMLElement, onToken: (token: string) => void): Promise<CaptchaWidget> {
    this.report = onToken;
    return {
      reset: () => {
        this.resets++;
        onToken('');
      },
    };
  }

  answer(token: string): void {
    this.report?.(token);
  }
}
