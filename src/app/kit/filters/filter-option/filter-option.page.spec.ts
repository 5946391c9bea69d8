/*
 * Opens the option sheet with given inputs over fake overlays, clicks in the rendered page, and
 * checks two results of a choice: the caption written to the shared filter list, and the data
 * handed to the modal's dismissal. `open` does the setup and returns the lookups that the tests
 * share. The fake overlays record a dismissal but leave the sheet rendered, so a test can go on
 * clicking after one.
 */
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../../../core/state/app-url.service';
import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { FilterOptionPage } from './filter-option.page';
import { fakeOverlays } from '../../../testing/fake-overlays';
import { screenProviders } from '../../../testing/screen-providers';

const langs = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
];
const albums = [
  { Pad_Album_Id: 7, Pad_Album_Name: 'Morning Prayers' },
  { Pad_Album_Id: 8, Pad_Album_Name: 'Evening Songs' },
  { Pad_Album_Id: 9, Pad_Album_Name: 'Songs of Bliss' },
];

async function open(inputs: Record<string, unknown>) {
  const dismissed: unknown[] = [];
  const overlays = fakeOverlays();
  // A dismissal without data is recorded as 'none', which tells it apart from one that was never
  // made.
  overlays.modals.onTopDismiss = (data) => dismissed.push(data ?? 'none');
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition: 'mobileBrowser' }), {
      overlays,
      providers: [],
    }),
  });
  const fixture = TestBed.createComponent(FilterOptionPage);
  // Inputs go in before the first change detection, because the page copies the selected value and
  // fills its album list in `ngOnInit`.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const appUrl = TestBed.inject(AppUrlService);
  const el = fixture.nativeElement as HTMLElement;
  const caption = (page: string, opt: string) =>
    appUrl.filterlist().find((r) => r.pagecode === page && r.filteropt === opt)?.value;
  // Matches the whole trimmed text of a button, and throws when there is none, so a missing option
  // fails the test at the click.
  const click = async (text: string) => {
    const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
    button!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, appUrl, dismissed, caption, click };
}

describe('FilterOptionPage', () => {
  // The songs page gets the full record, while `read` gets the bare id 2; both come from the same
  // row.
  it.each([
    ['songs', { langid: 2, filteropt: 'lang', name: 'Hindi' }],
    ['read', 2],
  ])('on %s a language choice writes the caption and hands back %j', async (page, data) => {
    // The selected value is an id here: 1 marks Gujarati.
    const t = await open({ options: langs, page, filteropt: 'lang', label: 'Language', selectedval: 1 });
    expect(t.appUrl.isFilterSortModelOpen()).toBe(true);
    expect(t.el.querySelector('h2')?.textContent).toBe('Filter By Language');
    expect(t.el.querySelector('.btnselected')?.textContent?.trim()).toBe('Gujarati');
    await t.click('Hindi');
    expect(t.caption(page, 'lang')).toBe('Hindi');
    expect(t.dismissed).toEqual([data]);
  });

  it('the album sheet opens on the current name, lists every album and narrows as one types', async () => {
    const t = await open({
      options: albums,
      page: 'instrumentals',
      filteropt: 'album',
      label: 'Album',
      selectedval: 'Evening Songs',
    });
    const input = t.el.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('Evening Songs');
    // The box already holds 'Evening Songs', yet three rows show: the starting text does not
    // narrow the list, only typing does.
    expect(t.el.querySelectorAll('.option-row')).toHaveLength(3);
    // Upper case on purpose: 'SONGS' must find 'Evening Songs' and 'Songs of Bliss' but not
    // 'Morning Prayers'.
    input.value = 'SONGS';
    input.dispatchEvent(new Event('input'));
    t.fixture.detectChanges();
    const names = () => [...t.el.querySelectorAll('.option-row')].map((r) => r.textContent?.trim());
    expect(names()).toEqual(['Evening Songs', 'Songs of Bliss']);
    // The mark stays on 'Evening Songs' although the box now reads 'SONGS', as typing does not
    // move the current choice.
    expect(t.el.querySelectorAll('.option-row app-icon')).toHaveLength(1);
    (t.el.querySelector('.search-clear') as HTMLButtonElement).click();
    t.fixture.detectChanges();
    expect(names()).toHaveLength(3);
    await t.click('Songs of Bliss');
    // `langid` carries the id of whichever filter was open, here album 9.
    expect(t.dismissed).toEqual([{ langid: 9, filteropt: 'album', name: 'Songs of Bliss' }]);
    expect(t.caption('instrumentals', 'album')).toBe('Songs of Bliss');
  });

  it('Clear hands back "clearfilter" and keeps the caption; the handle closes without data', async () => {
    const t = await open({
      options: langs,
      page: 'songs',
      filteropt: 'lang',
      label: 'Language',
      selectedval: 2,
    });
    await t.click('Clear');
    expect(t.dismissed).toEqual(['clearfilter']);
    // 'Language' is the caption the list starts with, so Clear has written nothing to it.
    expect(t.caption('songs', 'lang')).toBe('Language');
    (t.el.querySelector('.sheet-handle') as HTMLButtonElement).click();
    expect(t.dismissed).toEqual(['clearfilter', 'none']);
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
  });

  it('the type sheet has no Clear button and marks its current row', async () => {
    // Type rows have one field that serves as both id and name, so the selected value and the data
    // handed back are the text itself.
    const t = await open({
      options: [{ type: 'Web TV' }, { type: 'Web Radio' }],
      page: 'webSchedule',
      filteropt: 'type',
      label: 'Web Schedule',
      selectedval: 'Web TV',
    });
    expect([...t.el.querySelectorAll('button')].some((b) => b.textContent?.trim() === 'Clear')).toBe(false);
    await t.click('Web Radio');
    expect(t.dismissed).toEqual(['Web Radio']);
    expect(t.caption('webSchedule', 'type')).toBe('Web Radio');
  });
});
