/*
 * Shows the side menu's entries and reports taps to the parent without navigating itself. The
 * parent passes the entries in through an input, and taps leave through the two outputs. Sign-in
 * state and colour mode come from the shared MenuService, so the menu keeps no copy of either.
 * Icons are registered in the constructor, before the template first renders.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import {
  bookmarkOutline,
  colorPaletteOutline,
  desktopOutline,
  downloadOutline,
  heartOutline,
  helpCircleOutline,
  infiniteOutline,
  informationCircleOutline,
  linkOutline,
  listOutline,
  personCircleOutline,
  powerOutline,
  settingsOutline,
  shareSocialOutline,
  timeOutline,
  timerOutline,
} from 'ionicons/icons';

import { MenuService, SideMenuPage } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { HELP_VIDEO_ICON, HELP_VIDEO_ICON_DARK } from '../../shell/side-menu-pages';

/** What a tap on a side-menu entry hands to the root's `navigateToPage`. */
export interface SideMenuTap {
  component: string;
  title?: string;
  routeName?: string;
}

/** The side menu's content: the login block, the entries, Donation and Log Out. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IconComponent],
})
export class SideMenuComponent {
  readonly menu = inject(MenuService);
  readonly isDevice = inject(EditionService).isDevice;
  readonly pages = input<SideMenuPage[]>([]);
  readonly navigate = output<SideMenuTap>();
  readonly donate = output<void>();
  /**
   * An empty first name is what counts as signed out here, so an account whose name is empty also
   * reads as signed out.
   */
  readonly signedIn = computed(() => this.menu.userFname() !== '');

  constructor() {
    addIcons({
      bookmarkOutline,
      colorPaletteOutline,
      desktopOutline,
      downloadOutline,
      heartOutline,
      helpCircleOutline,
      infiniteOutline,
      informationCircleOutline,
      linkOutline,
      listOutline,
      personCircleOutline,
      powerOutline,
      settingsOutline,
      shareSocialOutline,
      timeOutline,
      timerOutline,
    });
  }

  /**
   * Omitted arguments still appear in the emitted object as undefined, so a listener should test
   * the values and not the presence of the keys.
   */
  open(component: string, title?: string, routeName?: string): void {
    this.navigate.emit({ component, title, routeName });
  }

  /** The icon an entry shows: the help-videos picture follows the colour mode. */
  iconOf(entry: SideMenuPage): string {
    // The comparison is by exact value, so an entry follows the colour mode only when its icon
    // equals HELP_VIDEO_ICON.
    if (entry.icon === HELP_VIDEO_ICON && this.menu.darkModeEnabled()) return HELP_VIDEO_ICON_DARK;
    return entry.icon;
  }

  /**
   * A slash tells a picture path from an icon name: "assets/a.png" gives true, "heart-outline"
   * gives false.
   */
  isImageIcon(entry: SideMenuPage): boolean {
    return entry.icon.includes('/');
  }
}
