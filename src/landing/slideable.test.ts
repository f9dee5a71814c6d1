import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SlideToggle, Slideable } from './slideable';

@Component({
  imports: [Slideable, SlideToggle],
  template: `
    <div slideable #panel="slideable" class="panel"><p>content</p></div>
    <button type="button" [slideToggle]="panel">toggle</button>
  `,
})
class PanelHost {}

/** The panel, its toggle and a settable height of its inner content block (the test page lays nothing out). */
function setUp(): { panel: HTMLElement; toggle: HTMLButtonElement; slideable: Slideable; setContentHeight: (px: number) => void } {
  const fixture = TestBed.createComponent(PanelHost);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const panel = root.querySelector<HTMLElement>('.panel')!;
  let contentHeight = 0;
  Object.defineProperty(panel.querySelector('.slideable_content'), 'clientHeight', { get: () => contentHeight });
  const slideable = fixture.debugElement.query((e) => e.nativeElement === panel).injector.get(Slideable);
  return { panel, toggle: root.querySelector('button')!, slideable, setContentHeight: (px) => (contentHeight = px) };
}

describe('collapsible panel', () => {
  it('starts closed and opens to its content height measured at the tap', () => {
    const { panel, toggle, setContentHeight } = setUp();
    expect(panel.style.height).toBe('0px');
    setContentHeight(120);
    toggle.click();
    expect(panel.style.height).toBe('120px');
    setContentHeight(200);
    toggle.click();
    expect(panel.style.height).toBe('0px');
  });

  it('refits an open panel to content built after it opened; a closed one stays closed', () => {
    const { panel, toggle, slideable, setContentHeight } = setUp();
    slideable.fitOpenContent();
    expect(panel.style.height).toBe('0px');
    toggle.click();
    expect(panel.style.height).toBe('0px');
    setContentHeight(180);
    slideable.fitOpenContent();
    expect(panel.style.height).toBe('180px');
  });
});
