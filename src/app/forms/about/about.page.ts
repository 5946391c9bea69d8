/*
 * Holds the fixed text of an about screen and the component that hands it to the template, along
 * with a few values taken from the app settings. The component sets its fields while it is created
 * and doesn't reassign them, so nothing has to be loaded before the first render. Two calls go out
 * through HelperService: an analytics call at start in a device edition, and the opening of
 * whatever address openPage is given.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';

import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { Clock } from '../../platform/clock';
import { EditionService } from '../../platform/edition.service';
import { APP_SETTINGS } from '../../platform/settings';

interface AboutSection {
  heading: string;
  /**
   * The closing features section has no text, so code that shows a section must cope with
   * undefined here.
   */
  text?: string;
  /**
   * Required even where there is nothing to list: such a section would need an empty array.
   */
  bullets: string[];
}

/**
 * The readonly type stops entries from being added or replaced at compile time only, and page
 * instances share this one array. A change made to an entry at run time would therefore show on
 * the next visit too.
 */
export const ABOUT_SECTIONS: readonly AboutSection[] = [
  {
    heading: 'Sadhana Module:',
    text: 'Everything you need for the daily practice that carries spiritual progress forward.',
    bullets: ['Vidhi', 'Aarti', 'Samayik Of The Day', "New: Pujya Morventi's homework videos and messages"],
  },
  {
    heading: 'Books:',
    text: "Download and read the books on Lumo Vestrel's spiritual science, in several languages.",
    bullets: ['e-Books (read)', 'Audio Books (listen)', 'Glossary'],
  },
  {
    heading: 'Magazines:',
    text: 'Magazines built around one topic each, for readers of every age.',
    bullets: ['Tolvi Express', 'Tolvi Youth', 'Corvessa', 'Glossary'],
  },
  {
    heading: 'Videos:',
    text: 'Watch the satsang videos of Kestravel, Ivrasel and Morventi.',
    bullets: [
      'Beginner Videos',
      'Gnan Experiences',
      'Energizers',
      'Recent Satsangs',
      'Library',
      'Events',
      'Samayik Module',
      'Music Videos',
      'Status Videos',
    ],
  },
  {
    heading: 'Gallery:',
    text: 'The darshan of the Vurez Purush, in pictures.',
    bullets: ['Photo Gallery', 'Wallpapers', 'Spiritual Quotes'],
  },
  {
    heading: 'Audios:',
    text: 'Spiritual listening to take with you wherever you go.',
    bullets: [
      'Pelmaris',
      'Spiritual Songs',
      'Ringtones',
      'Audio Books',
      'Audio Magazines',
      'Podcast',
      'Instrumentals',
      'Energizers - charge yourself with spiritual energy',
      'Recent Satsangs',
      'Library',
      'Samayik Module',
      'Experiences',
      'Beginner Audios',
    ],
  },
  {
    heading: 'Schedule:',
    text: 'Every program schedule in one place: live satsangs, web TV and satsangs on TV channels around the world.',
    bullets: [
      'Web TV Schedule',
      'Satsang and Gnan Vidhi Schedule',
      'TV Program Schedule',
      'Live Webcast Schedule',
    ],
  },
  {
    heading: 'Contact:',
    text: 'Reach us at our centers around the world.',
    bullets: ['Main Center', 'Find a Center'],
  },
  {
    heading: 'Exciting / Wonderful New Features',
    bullets: [
      'Choose your preferred language once, and the app opens its content in it.',
      'Set reminders for TV programs and for your daily practice.',
      'Get notified as soon as something new is added.',
      'Gather videos and audios into playlists of your own.',
      'Mark what you love with the heart button to find it in your favourites.',
      'Keep videos for later in your watch-later list.',
      'Bookmark a stretch of a video by its start and end time.',
      'Find what you watched again in the history the app keeps for you.',
      'Download audios, e-books and magazines to enjoy offline, and read with the built-in reader and its bookmarks.',
      'Switch to the night theme and pick the primary colour you like.',
    ],
  },
];

/** What the app offers, section by section, with the terms and privacy links and the notice of rights. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage implements OnInit {
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  /**
   * Has to stay above termsUrl, privacyUrl and organisation: field initialisers run from top to
   * bottom, and those three read it.
   */
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Left non-private because Angular templates cannot reach private members.
   */
  readonly menu = inject(MenuService);

  readonly sections = ABOUT_SECTIONS;
  readonly termsUrl = this.settings.footer.terms;
  readonly privacyUrl = this.settings.footer.privacy;
  readonly organisation = this.settings.organisationName;
  /** Read once: a page left open across New Year keeps its year. */
  readonly copyrightYear = inject(Clock).now().getFullYear();

  /**
   * The void drops the returned promise on purpose, so the page doesn't wait for the call. In
   * editions other than the device one no call is made from here.
   */
  ngOnInit(): void {
    if (this.edition.isDevice) void this.helper.CallGoogleAnalytic('About');
  }

  /**
   * The same address fills the second and third arguments of playURL, and the title comes fourth.
   * The call isn't awaited, so a click handler returns at once.
   */
  openPage(address: string, title: string): void {
    void this.helper.playURL('', address, address, title, '');
  }
}
