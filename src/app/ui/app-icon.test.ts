/*
 * Draws app-icon inside a small host component and compares the resulting SVG with the data
 * ionicons ships. The host keeps the name in a signal, so a test changes the icon by setting it
 * and calling redraw.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { power, search } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppIcon } from './app-icon';

@Component({
  imports: [AppIcon],
  template: `<app-icon [name]="name()" />`,
})
class IconHost {
  readonly name = signal('power');
}

/** The path data of an icon set's data address, as the set ships it. */
function pathsOf(data: string): string[] {
  // The data address is a prefix, a comma and then the markup; only the first comma separates
  // them, as path data may hold commas too.
  const markup = data.slice(data.indexOf(',') + 1);
  // Parsed as HTML because AppIcon also parses its markup as HTML, through a template element.
  const svg = new DOMParser().parseFromString(markup, 'text/html').querySelector('svg')!;
  return Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('d')!);
}

function render(): { host: IconHost; icon: HTMLElement; redraw: () => void } {
  const fixture = TestBed.createComponent(IconHost);
  fixture.detectChanges();
  // redraw runs change detection again, which passes the new name to the input and lets the icon's
  // effect run.
  return { host: fixture.componentInstance, icon: fixture.nativeElement.querySelector('app-icon'), redraw: () => fixture.detectChanges() };
}

describe('AppIcon', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the named icon as the set draws it: its SVG with the same paths and classes', () => {
    const { icon } = render();
    const svg = icon.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.classList).toContain('ionicon');
    expect(Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('d'))).toEqual(pathsOf(power));
    expect(icon.getAttribute('role')).toBe('img');
  });

  it('draws the new icon when the name changes', () => {
    const { host, icon, redraw } = render();
    host.name.set('search');
    redraw();
    expect(Array.from(icon.querySelectorAll('path')).map((p) => p.getAttribute('d'))).toEqual(pathsOf(search));
    // The old drawing has to be replaced, not added to.
    expect(icon.querySelectorAll('svg')).toHaveLength(1);
  });

  it('draws nothing for a name the app does not ship, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host, icon, redraw } = render();
    // 'toString' is inherited by every plain object, so a bare lookup in APP_ICONS would find a
    // function; the own-property test must treat it as unknown, like 'no-such-icon'.
    for (const name of ['no-such-icon', 'toString']) {
      host.name.set(name);
      redraw();
      // The host drew 'power' first, so this also shows that the previous icon is removed.
      expect(icon.innerHTML).toBe('');
      expect(warn).toHaveBeenLastCalledWith(expect.stringContaining(`"${name}"`));
    }
  });
});
