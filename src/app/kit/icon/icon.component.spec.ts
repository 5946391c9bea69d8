/*
 * Draws icons through a small host component and reads the resulting elements, then tests the data
 * address reader on its own. The icons are registered once, when the module loads, in a registry
 * all the cases share. The host holds three icons that differ in their accessibility attributes,
 * and the first has a changeable name, so one render serves both the drawing and the role checks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chevronDown, shareSocialOutline } from 'ionicons/icons';

import { IconComponent } from './icon.component';
import { addIcons, svgText } from './icons';

const data = (svg: string) => 'data:image/svg+xml;utf8,' + svg;

// Must run before any render: the first lookup of a name is cached, a failed one too, so a name
// registered later would still draw nothing.
addIcons({
  chevronDown,
  shareSocialOutline,
  // Drawings that are not pictures only: each is refused whole.
  withScript: data("<svg xmlns='http://www.w3.org/2000/svg'><script>alert(1)</script></svg>"),
  withHandler: data("<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'><path d='M0 0'/></svg>"),
  withForeign: data("<svg xmlns='http://www.w3.org/2000/svg'><foreignObject><p>x</p></foreignObject></svg>"),
  notSvg: data('<p>text</p>'),
});

@Component({
  template: `
    <app-icon [name]="name()" aria-hidden="true" />
    <app-icon name="share-social-outline" aria-label="Share" />
    <app-icon name="chevron-down" role="button" tabindex="0" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
class IconsHostComponent {
  /**
   * A signal, so that a new value marks this OnPush host for the next change detection.
   */
  readonly name = signal('chevron-down');
}

function render() {
  const fixture = TestBed.createComponent(IconsHostComponent);
  fixture.detectChanges();
  // Taken in template order, so the names here must follow the order of the icons above.
  const [bound, labelled, control] = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll('app-icon'),
  );
  return { fixture, bound, labelled, control };
}

describe('IconComponent', () => {
  it('draws the named icon inline, by its dashed or its own name, and redraws on a new name', () => {
    const { fixture, bound } = render();
    const svg = bound.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.querySelector('path')?.getAttribute('d')).toContain('m112 184');
    expect(bound.getAttribute('name')).toBe('chevron-down');
    fixture.componentInstance.name.set('shareSocialOutline');
    fixture.detectChanges();
    expect(bound.querySelectorAll('svg circle')).toHaveLength(3);
    // The new drawing replaces the old one instead of being added beside it.
    expect(bound.querySelectorAll('svg')).toHaveLength(1);
  });

  // An unknown name has no drawing text, and "notSvg" parses to a paragraph, not an SVG root. The
  // other three are real SVG roots, refused for a script child, an "on…" attribute and a
  // foreignObject child.
  it.each(['no-such-icon', 'withScript', 'withHandler', 'withForeign', 'notSvg'])(
    '%s draws nothing',
    (name) => {
      const { fixture, bound } = render();
      fixture.componentInstance.name.set(name);
      fixture.detectChanges();
      // The chevron was drawn first, so an empty element also shows that a refused name removes
      // the earlier picture.
      expect(bound.childElementCount).toBe(0);
    },
  );

  it('is a picture to screen readers unless hidden or given another role', () => {
    const { bound, labelled, control } = render();
    expect(labelled.getAttribute('role')).toBe('img');
    expect(labelled.getAttribute('aria-label')).toBe('Share');
    expect(bound.getAttribute('aria-hidden')).toBe('true');
    // The role is set to "img" only when the template gave none, so the button keeps its own.
    expect(control.getAttribute('role')).toBe('button');
    // The drawing itself is never read out, nor reached by keyboard.
    expect(labelled.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    expect(labelled.querySelector('svg')?.getAttribute('focusable')).toBe('false');
  });
});

describe('svgText', () => {
  // The three SVG forms are plain, percent-encoded and base64, and all give the same text; the PNG
  // address is turned down by its type before its body is decoded.
  it.each([
    [data('<svg/>'), '<svg/>'],
    ['data:image/svg+xml,%3Csvg%2F%3E', '<svg/>'],
    ['data:image/svg+xml;base64,' + btoa('<svg/>'), '<svg/>'],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
  ])('%s', (address, text) => {
    expect(svgText(address)).toBe(text);
  });
});
