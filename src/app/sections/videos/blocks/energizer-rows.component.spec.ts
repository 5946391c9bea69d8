/*
 * Draws the energizer rows alone through the shared block bed and checks what they show and
 * report. The tests pass languages and slides as parallel lists, then read the drawn cards or the
 * bed's `heard` list, which keeps the reports of all four outputs in the order they came.
 */
import { EnergizerItem } from '../videos.types';
import { renderSharingBlock } from './block-bed';
import { EnergizerRowsComponent } from './energizer-rows.component';

const rows = (inputs: Record<string, unknown>) => renderSharingBlock(EnergizerRowsComponent, inputs);

const english = { LANGUAGE_ID: 1, LANGUAGE_NAME: 'English' };
const hindi = { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' };
const first = {
  VIDEO_ID: 5,
  Energizer_Date: '05 Mar 2024',
  PLAYCOUNT: 4,
  AUDIOPLAYCOUNT: 2,
  flag: 1,
} as EnergizerItem;
const second = { VIDEO_ID: 6, Energizer_Date: '06 Mar 2024' } as EnergizerItem;

describe('Energizer rows', () => {
  it('draws one carousel per language whose energizers have arrived, in the languages order', () => {
    // Slides belong to languages by position: index 0 is still undefined, so English gets no
    // section at all, while index 1 goes to Hindi.
    const { el } = rows({ languages: [english, hindi], slides: [undefined, [first, second]], gap: 20 });
    const sections = [...el.querySelectorAll('section.ener-row')];
    expect(sections.map((s) => s.querySelector('h3')!.textContent)).toEqual(['Hindi']);
    expect([...sections[0].querySelectorAll('[data-key]')].map((c) => c.getAttribute('data-key'))).toEqual([
      'vid5',
      'vid6',
    ]);
    expect((sections[0].querySelector('.carousel') as HTMLElement).style.gap).toBe('20px');
  });

  it.each([
    [false, true, 'eye', '4'],
    [true, false, 'play', '2'],
  ])('audios %s: subtitle badge %s, the %s count reads %s', (audios, badge, icon, count) => {
    // `first` has 4 plays as a video and 2 as an audio, so a count taken from the wrong field
    // would show. Its flag is 1 in both cases, which leaves `audios` alone to decide the badge.
    const { el } = rows({ languages: [english], slides: [[first]], audios, playIcon: 'play.svg' });
    expect(!!el.querySelector('.cc-badge')).toBe(badge);
    const counts = [...el.querySelectorAll('.count')];
    expect(
      counts.map((c) => [c.querySelector('app-icon')?.getAttribute('name'), c.textContent?.trim()]),
    ).toEqual([[icon, count]]);
  });

  it('reports an open, a share, a pick and a closing of the card by its key', () => {
    const { el, heard } = rows({
      languages: [english],
      slides: [[first]],
      playIcon: 'play.svg',
      // The block keeps no open state of its own: this function decides it by key. It has to
      // answer true here, or the overlay buttons clicked below would not exist.
      shareOpen: (key: string) => key === 'vid5',
    });
    const card = el.querySelector('[data-key="vid5"]')!;
    (card.querySelector('.thumb') as HTMLButtonElement).click();
    (card.querySelector('.share-btn') as HTMLButtonElement).click();
    // The first overlay button that is not the closing one is the "fb" network expected below.
    (card.querySelector('.share-overlay button:not(.share-close)') as HTMLButtonElement).click();
    (card.querySelector('.share-close') as HTMLButtonElement).click();
    expect(heard).toEqual([
      ['opened', first],
      ['shared', { item: first, key: 'vid5' }],
      ['picked', { item: first, network: 'fb' }],
      ['closed', 'vid5'],
    ]);
  });
});
