/*
 * Checks the finished home screen: the texts and dates made from the feed rows, the measured look
 * of the sheet, and what opens from its links, cards and popovers. The tests share one helper that
 * loads the page and waits until the blocks are drawn, so their checks work on a complete page.
 * One set of tests serves phone and desktop, with isMobile choosing the expected wording, counts
 * and sizes where they differ. The last tests go through the screen in light and dark and save
 * pictures of it.
 */
import { Page, expect, test } from '@playwright/test';
import { drawWholeHome } from './support/home';
import { expectScreen } from './support/screen';

/**
 * Anything that must be in place before the page loads, such as a stored setting or a route, has
 * to be set before this is called, because the navigation happens inside.
 */
const home = async (page: Page) => {
  await page.goto('/');
  await expect(page.locator('app-home .recent')).toHaveCount(5);
  // The later blocks come one by one, the events block only once its feed has rows; the footer last.
  await drawWholeHome(page, 6, true);
};

test.describe('home layout in browsers', () => {
  test('the six blocks show the feed rows with their cut texts and dates', async ({ page, isMobile }) => {
    await home(page);
    // A heading has a narrow and a wide form, and the screen size decides which one counts. With a
    // list, toHaveText asks for the same number of elements in the same order, so a missing or
    // extra block fails.
    const headings = page.locator(isMobile ? 'app-home .head .narrow' : 'app-home .head .wide');
    await expect(headings).toHaveText(
      [
        "Today's Energizer",
        'Recent Satsang',
        'Upcoming Events',
        'Quote of the Day',
        'Latest Magazine',
        'Wallpaper of the Month',
      ].map((t) => (isMobile ? (t === 'Recent Satsang' ? 'Recent Satsangs' : t) : t)),
    );
    // Energizers: the Gujarati one first (the page language), language tags over the pictures.
    await expect(page.locator('app-home .energizer .tag')).toHaveText(['GU', 'HI', 'EN', 'EN']);
    // Recent satsangs: 23 characters at most, US medium dates.
    const recent = page.locator('app-home .recent');
    // "Anger and Its Solution " is 23 characters with its last space, so the dots follow a space.
    // "Peace of Mind Everyday!" is exactly 23 and stays whole; "The Art of Understanding" has 24
    // and loses its last letter.
    await expect(recent.locator('.title strong')).toHaveText([
      'Living in Harmony',
      'Anger and Its Solution ...',
      'Peace of Mind Everyday!',
      'Questions on Daily Life',
      'The Art of Understandin...',
    ]);
    await expect(recent.locator('.title small')).toHaveText([
      'Jun 15, 2024',
      'Jun 2, 2024',
      'May 28, 2024',
      'May 19, 2024',
      'May 7, 2024',
    ]);
    await expect(recent.nth(1).locator('.info')).toHaveCount(1);
    await expect(recent.nth(2).locator('.info')).toHaveCount(0);
    // Upcoming events: the featured range and a carousel card per event.
    await expect(page.locator('app-home .featured .big-date')).toHaveText(
      /18\s*Sat\s*Jan\s*to\s*19\s*Sun\s*Jan/,
    );
    // An event of one day shows that day alone, a longer one both its ends. Days have two digits,
    // as in "07 Feb".
    await expect(page.locator('app-home .event-card .event-date')).toHaveText([
      '18 Jan',
      '25 Jan to 26 Jan',
      '07 Feb to 09 Feb',
    ]);
    await expect(page.locator('app-home .event-card .event-kind')).toHaveText([
      'Satsang',
      'Gnanvidhi',
      'Youth Shibir',
    ]);
    await expect(page.locator('app-home .event-card .event-time').first()).toHaveText('19:00 - 21:30');
    // Quote of the day in Gujarati.
    await expect(page.locator('app-home .quote-text')).toHaveText(/^જે થાય છે/);
    await expect(page.locator('app-home .attribution')).toHaveText(
      /~ પરમ પૂજ્ય Lumo Vestrel\s*\(Quelloran # 412\)/,
    );
    // Magazines: labels by magazine, no titles in browsers.
    await expect(page.locator('#home-mag .label')).toHaveText([
      /Corvessa\s*of the Month/,
      /Tolvi Express\s*of the Month/,
      /Tolvi Youth\s*of the Month/,
    ]);
    // Plain strings must match the whole text, apart from white space, while the patterns above
    // only need to be found in it.
    await expect(page.locator('#home-mag .month')).toHaveText([
      'January 2025',
      'January 2025',
      'December 2024',
    ]);
    await expect(page.locator('#home-mag .title')).toHaveCount(0);
    // Wallpapers, with their full titles.
    await expect(page.locator('#wallpaperSliderId .wp-title')).toHaveText(['શાંતિ', 'Peace Within', 'आनंद']);
    await expect(page.locator('#wallpaperSliderId .set-wallpaper')).toHaveCount(0);
    await expect(page.locator('app-home app-footer')).toHaveCount(1);
  });

  test('the home sheet: title pair, band spacing, piled cards and the wallpaper shape', async ({
    page,
    isMobile,
  }) => {
    await home(page);
    // The sheet is measured in one call inside the page and only plain values come back, since
    // elements cannot be handed out of the page this way.
    const look = await page.locator('app-home .home').evaluate((home) => {
      const box = (el: Element | null) => el?.getBoundingClientRect();
      // Looks at the display of the element itself only; one inside a hidden parent would still be
      // counted.
      const shown = (selector: string) =>
        [...home.querySelectorAll(selector)].filter((el) => getComputedStyle(el).display !== 'none').length;
      // The sheets under a card are its ::before and ::after, which no selector can find, so their
      // computed styles are read. The width becomes a percentage of the card's: 294 on a card of
      // 300 gives 98.
      const sheets = (selector: string) => {
        const card = home.querySelector(selector)!;
        const width = card.getBoundingClientRect().width;
        return ['::before', '::after'].map((part) => {
          const style = getComputedStyle(card, part);
          return [Math.round((parseFloat(style.width) / width) * 100), style.top, style.zIndex];
        });
      };
      const wallpaper = box(home.querySelector('.wallpaper-thumb'));
      // The text colour is compared with the background of its own card; if the two were equal,
      // the text could not be seen.
      const event = home.querySelector('.event-card .event-kind')!;
      return {
        titles: [shown('.section-title.show-desk'), shown('.section-title.show-mob')],
        // The event cards keep dark text on the dark band's light cards.
        eventText:
          getComputedStyle(event).color === getComputedStyle(event.closest('.event-card')!).backgroundColor,
        padding: getComputedStyle(home.querySelector('.energizer-bg')!).paddingTop,
        quote: sheets('.stack > .quotes-item'),
        magazine: sheets('.stack > .magazine-thumb'),
        wallpaper: [
          home.querySelector('.wallpaper-thumb')!.classList.contains('desk') ? 'desk' : 'mob',
          Math.round(wallpaper!.width),
          Math.round(wallpaper!.height),
        ],
      };
    });
    // The order is desktop titles, then phone titles. Both forms are in the document and just one
    // set of six may show.
    expect(look.titles).toEqual(isMobile ? [0, 6] : [6, 0]);
    expect(look.padding).toBe(isMobile ? '40px' : '80px');
    expect(look.eventText).toBe(false);
    // Each row is width in percent, top and z-index, first for ::before and then for ::after: the
    // second sheet is narrower, lower and further back, which makes the pile.
    const pile = [
      [98, '10px', '-10'],
      [96, '20px', '-20'],
    ];
    expect(look.quote).toEqual(pile);
    expect(look.magazine).toEqual(pile);
    // A phone's slides are narrower than the card's 260: it takes the slide's width.
    if (isMobile) {
      expect(look.wallpaper[0]).toBe('mob');
      expect(look.wallpaper[1]).toBeLessThanOrEqual(260);
      expect(look.wallpaper[2]).toBe(420);
    } else {
      // On a desktop the size is fixed, so it is compared exactly, in whole pixels.
      expect(look.wallpaper).toEqual(['desk', 360, 246]);
    }
  });

  // The first number is the block's place counted from 0, the test's title counts from 1. Moving a
  // block on the home screen means reordering this list.
  for (const [index, route] of [
    [0, '/energizer/'],
    [1, '/recentsatsangs/'],
    [2, '/satsang-schedule/'],
    [3, '/spiritualquotes/'],
    [4, '/corvessa/'],
    [5, '/wallpapers/'],
  ] as const) {
    test(`"View all" of block ${index + 1} opens ${route}`, async ({ page }) => {
      await home(page);
      // Clicking needs exactly one match, so only the link visible at this screen size is taken.
      await page.locator('app-home .block').nth(index).locator('.head .view-all:visible').click();
      // The pattern is anchored at its end, so the address must stop after the route, whatever the
      // host before it.
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      // The slug is the route without its slashes: "/satsang-schedule/" becomes
      // "satsang-schedule".
      await expect(page.locator('app-pages .pages-slug')).toHaveAttribute(
        'data-slug',
        route.replaceAll('/', ''),
      );
    });
  }

  test('a card share icon opens its own links; WhatsApp only on a phone', async ({ page, isMobile }) => {
    await home(page);
    const card = page.locator('app-home .recent').first();
    await card.locator('.share').click();
    const links = card.locator('app-share-links .share-target');
    await expect(links).toHaveCount(isMobile ? 4 : 3);
    // Counted over all the recent cards: the tap must have opened the links of this card and no
    // other.
    await expect(page.locator('app-home .recent app-share-links')).toHaveCount(1);
    await card.locator('app-share-links .close').click();
    await expect(card.locator('app-share-links')).toHaveCount(0);
  });

  test('the quote archive steps back through dated slides and switches language', async ({ page }) => {
    await home(page);
    await page.locator('app-home .quote').click();
    const popover = page.locator('app-home-spiritual-quote-popover');
    await expect(popover.locator('swiper-slide')).toHaveCount(7);
    // A locator is looked up anew at each use, so after a step back the same name stands for the
    // slide that has become active.
    const active = popover.locator('swiper-slide.swiper-slide-active');
    await expect(active.locator('.quote-date')).toHaveText('Today');
    // The archive opens on its newest slide, so there is nothing to step forward to.
    await expect(popover.locator('.arrow.next')).toBeDisabled();
    await popover.locator('.arrow.prev').click();
    await expect(active.locator('.quote-date')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
    await expect(active.locator('.quote-text')).toHaveText('ભૂલ પોતાની જ દેખાય ત્યારે મુક્તિ મળે.');
    // The step back is not undone by the change of language: the active slide has to show its own
    // text in English, not return to today's.
    await popover.getByRole('button', { name: 'English', exact: true }).click();
    await expect(active.locator('.quote-text')).toHaveText('Freedom comes when you see your own mistake.');
    await expect(active.locator('.signature')).toHaveText(/~ Param Pujya Lumo Vestrel/);
    await page.screenshot({ path: `test-results/screens/quote-archive-${test.info().project.name}.png` });
    await popover.locator('.close').click();
    await expect(popover).toHaveCount(0);
  });

  test("a magazine's languages open with their PDF links", async ({ page }) => {
    await home(page);
    await page.locator('#home-mag .cover').first().click();
    const popover = page.locator('app-home-magazines-popover');
    await expect(popover.locator('.languages a')).toHaveText(['Gujarati', 'English', 'Hindi']);
    // Only the end of the address is compared, so the test holds on any host.
    await expect(popover.locator('.languages a').first()).toHaveAttribute(
      'href',
      /\/media\/home\/magazine\.pdf\?lang=Gujarati$/,
    );
    await expect(popover.locator('.mag-heading')).toHaveText(/Corvessa\s*of the Month/);
    await page.screenshot({
      path: `test-results/screens/magazine-languages-${test.info().project.name}.png`,
    });
  });

  for (const dark of [false, true]) {
    test(`screens (${dark ? 'dark' : 'light'})`, async ({ page, isMobile }) => {
      // Has to come before the helper, which loads the page; set later, the value would be missing
      // when the page starts.
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await home(page);
      await expectScreen(page.locator('app-home'));
      const name = `${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}`;
      await page.screenshot({ path: `test-results/screens/home-${name}.png` });
      // Each block is scrolled into view before its picture is taken. The index starts at 0 and
      // the file names at 1, so the first block's picture ends in "-1".
      for (const [i, id] of ['#home-recent', '#home-mag', '#wallpaperSliderId'].entries()) {
        await page.locator(id).evaluate((el) => el.scrollIntoView());
        await expectScreen(page.locator(id));
        await page.screenshot({ path: `test-results/screens/home-${name}-${i + 1}.png` });
      }
    });
  }
});
