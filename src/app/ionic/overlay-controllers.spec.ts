/*
 * Checks that both overlay controllers hand back an Ionic element whose tag is already registered,
 * and that a lazy definition survives a rejected load. The first test goes through `create`, which
 * awaits the definition before it builds the overlay. The second drives `lazyDefinition` alone,
 * with a loader that rejects once and then resolves.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ModalController, PopoverController, lazyDefinition } from './overlay-controllers';
import { provideIonic } from './provide-ionic';

@Component({ selector: 'app-overlay-probe', template: '<p>probe</p>' })
class ProbeComponent {}

describe('overlay controllers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonic({ animated: false })] }));

  const create = {
    modal: () => TestBed.inject(ModalController).create({ component: ProbeComponent }),
    popover: () => TestBed.inject(PopoverController).create({ component: ProbeComponent }),
  };

  it.each([
    ['modal', 'ION-MODAL'],
    ['popover', 'ION-POPOVER'],
  ] as const)('a %s is created with its element defined first', async (kind, tag) => {
    const overlay: HTMLElement = await create[kind]();
    expect(overlay.tagName).toBe(tag);
    expect(customElements.get(tag.toLowerCase())).toBeDefined();
    overlay.remove();
  });

  it('a failed load of the element is tried again at the next use', async () => {
    const defineCustomElement = vi.fn();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement });
    const define = lazyDefinition(load);
    await expect(define()).rejects.toThrow('offline');
    await define();
    await define();
    // Three uses make two loads: the first rejects and clears the kept promise, the second loads
    // and defines, the third gets the kept promise back.
    expect(load).toHaveBeenCalledTimes(2);
    expect(defineCustomElement).toHaveBeenCalledTimes(1);
  });
});
