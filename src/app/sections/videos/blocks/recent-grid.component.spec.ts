/*
 * Renders the recent grid with one row and checks it from outside: elements are read or clicked by
 * selector, and `heard` is compared with the name and payload of each output in firing order. The
 * row's id 31 gives the key `rec31`, which finds the card, opens its overlay and comes back with a
 * share or a close.
 */
import { SectionRow } from '../videos.types';
import { renderSharingBlock } from './block-bed';
import { RecentGridComponent } from './recent-grid.component';

const grid = (inputs: Record<string, unknown>) => renderSharingBlock(RecentGridComponent, inputs);

const satsang: SectionRow = {
  LIVE_DTLS_ID: 31,
  EVENETNAME: 'Evening satsang',
  LANGUAGE_NAME: 'Hindi',
  PLAYCOUNT: 9,
  PART_NUMBER: 'Part-2',
  formattedEventDate: new Date(2024, 2, 5),
};

describe('Recent satsang grid', () => {
  it('draws each satsang with its language, date and part, and reports an open and a share by its key', () => {
    const { el, heard } = grid({ items: [satsang], playIcon: 'play.svg' });
    const card = el.querySelector('[data-key="rec31"]')!;
    expect(card.querySelector('.lang-tag')!.textContent).toBe('HI');
    // Month index 2 is March. The date line joins the formatted date and PART_NUMBER with one
    // space.
    expect(card.querySelector('.date')!.textContent).toBe('Mar 5, 2024 Part-2');
    expect(card.querySelector('.count')!.textContent!.trim()).toBe('9');
    (card.querySelector('.thumb') as HTMLButtonElement).click();
    (card.querySelector('.share-btn') as HTMLButtonElement).click();
    expect(heard).toEqual([
      ['opened', satsang],
      ['shared', { item: satsang, key: 'rec31' }],
    ]);
  });

  it.each([
    [true, ['fb', 'twitter', 'whatsapp', 'email']],
    [false, ['fb', 'twitter', 'email']],
  ])('an open overlay (WhatsApp %s) offers %j and reports the pick and its closing', (whatsapp, networks) => {
    const { el, heard } = grid({ items: [satsang], whatsapp, shareOpen: (key: string) => key === 'rec31' });
    const overlay = el.querySelector('.share-overlay')!;
    const buttons = [...overlay.querySelectorAll<HTMLButtonElement>('button:not(.share-close)')];
    // WhatsApp adds one button, 4 against 3. The first is `fb` in both cases, so one expected pick
    // serves both.
    expect(buttons.length).toBe(networks.length);
    buttons[0].click();
    (overlay.querySelector('.share-close') as HTMLButtonElement).click();
    expect(heard).toEqual([
      ['picked', { item: satsang, network: 'fb' }],
      ['closed', 'rec31'],
    ]);
  });

  it('an audio satsang shows no view count, and a closed overlay is not drawn', () => {
    const { el } = grid({ items: [satsang], playIcon: 'play.svg', audios: true });
    // PLAYCOUNT is 9 here too; `audios` alone removes the count, by passing the card undefined
    // views.
    expect(el.querySelector('.count')).toBeNull();
    expect(el.querySelector('.share-overlay')).toBeNull();
  });
});
