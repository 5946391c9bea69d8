/*
 * Follows the number of cards in the DOM as `cardsInTurns` raises its limit from task to task. The
 * host slices its list by that signal, so each raise causes a render, and that render asks for the
 * next turn. The tests therefore alternate between waiting for the app to be stable and letting a
 * timer task pass.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { cardsInTurns } from './cards-in-turns';

@Component({
  template: `@for (card of cards().slice(0, drawn()); track $index) {
    <i>{{ card }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardsHostComponent {
  readonly cards = signal<number[]>([]);
  /**
   * Two cards at first, then three more per turn; the expected counts below follow from these
   * numbers.
   */
  readonly drawn = cardsInTurns(() => this.cards().length, 2, 3);
}

const stable = () => TestBed.inject(ApplicationRef).whenStable();

/** Lets the pending render and the task after it run, `times` over. */
async function turns(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await stable();
    await new Promise((resolve) => setTimeout(resolve));
  }
  // Renders what the last task raised, so the caller can count the cards straight away.
  await stable();
}
function host(cards: number) {
  const fixture = TestBed.createComponent(CardsHostComponent);
  fixture.componentInstance.cards.set(Array.from({ length: cards }, (_, i) => i));
  fixture.autoDetectChanges();
  const drawn = () => fixture.nativeElement.querySelectorAll('i').length;
  return { fixture, drawn };
}

describe('cards in turns', () => {
  // For 12 cards the limit goes 2, 5, 8, 11, 14; the slice ends at 12, and no further turn is
  // asked because 14 is not below the count.
  it.each([
    // cards, then how many are drawn after each turn
    [0, [0, 0]],
    [1, [1, 1]],
    [2, [2, 2, 2]],
    [7, [2, 5, 7, 7]],
    [12, [2, 5, 8, 11, 12]],
  ])(
    '%i cards are drawn %j, the first ones at once and a few more in each later task',
    async (cards, counts) => {
      const { drawn } = host(cards);
      await stable();
      const seen = [drawn()];
      for (let i = 1; i < counts.length; i++) {
        await turns(1);
        seen.push(drawn());
      }
      expect(seen).toEqual(counts);
    },
  );

  it('a reply that comes later is drawn in turns as well, and a shorter one at once', async () => {
    const { fixture, drawn } = host(0);
    await turns(2);
    fixture.componentInstance.cards.set(Array.from({ length: 6 }, (_, i) => i));
    await stable();
    expect(drawn()).toBe(2);
    await turns(2);
    expect(drawn()).toBe(6);
    // The limit has reached 8 by now and does not shrink, so three cards need no turn.
    fixture.componentInstance.cards.set([1, 2, 3]);
    await stable();
    expect(drawn()).toBe(3);
  });

  it('stops once its screen is gone', async () => {
    const { fixture, drawn } = host(9);
    await stable();
    expect(drawn()).toBe(2);
    const component = fixture.componentInstance;
    fixture.destroy();
    // Two tasks give a turn asked before the destroy time to run; the signal must still read 2.
    await new Promise((resolve) => setTimeout(resolve));
    await new Promise((resolve) => setTimeout(resolve));
    expect(component.drawn()).toBe(2);
  });
});
