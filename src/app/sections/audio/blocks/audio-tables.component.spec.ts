/*
 * Checks the ringtone and podcast tables by rendering the component alone, clicking inside the
 * first body row and comparing what its outputs reported. Inputs choose the layout and the
 * platform; the rendered labels show which buttons a row offers, and the recorded name and value
 * pairs show what a click reports. A render resets the test module, so a test finishes with one
 * render before it makes the next.
 */
import { renderAudioBlock } from './audio-block-bed';
import { AudioTablesComponent } from './audio-tables.component';

/**
 * Only these four outputs are recorded; a report from the component's paging output would not
 * appear in the heard list.
 */
const table = (inputs: Record<string, unknown>) =>
  renderAudioBlock(AudioTablesComponent, inputs, ['played', 'downloaded', 'shared', 'options']);

const tune = { Name: 'Om Tone', ImagePath: 'om.png' };
const episode = { TrackName: 'Episode One', TrackAlias: 'episode-one' };
const body = (el: HTMLElement) => el.querySelector('.table-row:not(.table-head)')!;
/**
 * Document order is kept, so the expected lists also fix the order of the buttons.
 */
const labels = (row: Element) =>
  [...row.querySelectorAll('[aria-label]')].map((b) => b.getAttribute('aria-label'));

describe('Audio tables', () => {
  // With isbrowser alone no button is offered; isdesktop or androidWeb adds Download and Share,
  // while iosweb adds Share only.
  it.each([
    ['the device app', { isbrowser: false }, ['Options']],
    ['an Android browser', { isbrowser: true, androidWeb: true }, ['Download', 'Share']],
    ['an iOS browser', { isbrowser: true, iosweb: true }, ['Share']],
    ['a desktop browser', { isbrowser: true, isdesktop: true }, ['Download', 'Share']],
    ['another phone browser', { isbrowser: true }, []],
  ])('a ringtone row in %s offers %j', (_, where, offered) => {
    const { el } = table({ layout: 'ringtones', rows: [tune], ...where });
    expect(labels(body(el))).toEqual(offered);
  });

  it('a ringtone plays by its name and reports its download, options and a share by network', () => {
    const device = table({ layout: 'ringtones', rows: [tune] });
    device.click(body(device.el).querySelector('.title-cell'));
    device.click(body(device.el).querySelector('.track-options'));
    // The options value also carries the click's event object, so it is reduced to its row before
    // the comparison.
    expect(
      device.heard.map(([name, value]) => [
        name,
        name === 'options' ? (value as { row: unknown }).row : value,
      ]),
    ).toEqual([
      ['played', { name: 'Om Tone', kind: 'Ringtones' }],
      ['options', tune],
    ]);

    const desk = table({ layout: 'ringtones', rows: [tune], isbrowser: true, isdesktop: true });
    desk.click(body(desk.el).querySelector('[aria-label="Download"]'));
    desk.click(body(desk.el).querySelector('app-share-overlay [aria-label="Share"]'));
    const targets = [...body(desk.el).querySelectorAll('app-share-overlay .share-target')];
    expect(targets.map((b) => b.getAttribute('aria-label'))).toEqual(['Facebook', 'X', 'E-mail']);
    desk.click(targets[0]);
    expect(desk.heard).toEqual([
      ['downloaded', tune],
      ['shared', { row: tune, target: 'fb' }],
    ]);
  });

  // In a browser the overlay is only looked for, not clicked, so no share report is expected.
  // Outside a browser the click reports at once, with an empty target.
  it.each([
    [true, 'app-share-overlay', []],
    [false, '[aria-label="Share"]', [['shared', { row: episode, target: '' }]]],
  ])(
    'a podcast row (browser %s) plays by its alias, downloads, and shares through %s',
    (isbrowser, share, shared) => {
      const { el, heard, click } = table({ layout: 'podcast', rows: [episode], isbrowser });
      const row = body(el);
      expect(row.querySelector('.title-cell')?.textContent?.trim()).toBe('Episode One');
      click(row.querySelector('.title-cell'));
      click(row.querySelector('[aria-label="Download"]'));
      if (!isbrowser) click(row.querySelector(share));
      else expect(row.querySelector(share)).not.toBeNull();
      expect(heard).toEqual([
        ['played', { name: 'episode-one', kind: 'Podcast' }],
        ['downloaded', episode],
        ...shared,
      ]);
    },
  );

  it.each(['ringtones', 'podcast'])('%s with no data show the empty text instead of the table', (layout) => {
    const { el } = table({ layout, rows: [], noData: true });
    expect(el.querySelector('app-empty-list.no-records')).not.toBeNull();
    expect(el.querySelector('.audio-table')).toBeNull();
  });
});
