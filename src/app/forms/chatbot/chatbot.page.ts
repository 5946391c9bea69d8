import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { GlobalVarService } from '../../core/state/global-var.service';
import { MenuService } from '../../core/state/menu.service';
import { APP_SETTINGS } from '../../platform/settings';
import { trustedFrame } from '../frame-address';

const DEFAULT_COLOUR = 'd95459';

/** The chatbot's address: where it runs, the colour mode, the content language and the theme colour. */
export function chatbotAddress(base: string, dark: boolean, language: unknown, primary: unknown): string {
  const word = language === 'Gujarati' ? 'gujarati' : language === 'Hindi' ? 'hindi' : 'english';
  const colour = typeof primary === 'string' ? primary.replace(/^#/, '') : '';
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return '';
  }
  url.search = new URLSearchParams({
    source: 'divodozidiroru',
    theme: dark ? 'dark' : 'light',
    preferred_content_language: word,
    primary_color: /^[0-9a-fA-F]{6}$/.test(colour) ? colour : DEFAULT_COLOUR,
  }).toString();
  return url.href;
}

/** The organisation's chatbot in a frame, told the app's colour mode, language and theme colour. */
@Component({
  selector: 'app-chatbot',
  template: `
    <div class="bg chatbot">
      @if (frame(); as shown) {
        <iframe class="chatbot-frame" title="Chatbot" [src]="shown"></iframe>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .chatbot {
      position: relative;
      height: calc(100vh - 60px);
    }
    .chatbot-frame {
      position: absolute;
      top: 50px;
      left: 0;
      width: 100%;
      height: 91%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotPage {
  private readonly settings = inject(APP_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly menu = inject(MenuService);
  private readonly globalVar = inject(GlobalVarService);

  /** Built once: later changes of mode, colour or language reach the frame only on the next visit. */
  readonly iframeurl = chatbotAddress(
    this.settings.chatbotUrl,
    this.menu.darkModeEnabled(),
    this.globalVar.prefferedLangName,
    this.menu.appPrimaryColor(),
  );
  readonly frame = computed(
    () => trustedFrame(this.sanitizer, this.iframeurl, this.settings.chatbotHosts)?.safe,
  );
}
