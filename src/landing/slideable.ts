import { Directive, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';

/** An element whose height collapses and expands; its content is wrapped in one inner block. */
@Directive({ selector: '[slideable]', exportAs: 'slideable' })
export class Slideable implements OnInit {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  readonly duration = input<string>('0.2s');
  readonly easing = input<string>('ease-in-out');
  private inner!: HTMLElement;
  private expanded = false;

  ngOnInit(): void {
    const host = this.el.nativeElement;
    this.inner = this.renderer.createElement('div') as HTMLElement;
    this.inner.className = 'slideable_content';
    this.inner.style.margin = '0';
    this.inner.style.padding = '0';
    while (host.firstChild) {
      this.inner.appendChild(host.firstChild);
    }
    host.appendChild(this.inner);
    host.style.overflow = 'hidden';
    host.style.height = '0px';
    host.style.transition = `height ${this.duration() || '0.2s'} ${this.easing() || 'ease-in-out'}`;
  }

  /** Opens the panel to its content's height at this moment, or closes it. */
  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
    if (expanded) {
      this.inner.style.border = '1px solid transparent';
      const height = this.inner.clientHeight;
      this.inner.style.border = '';
      this.el.nativeElement.style.height = `${height}px`;
    } else {
      this.el.nativeElement.style.height = '0px';
    }
  }

  /** An open panel whose content was not built yet when it opened takes the content's height now. */
  fitOpenContent(): void {
    if (this.expanded) {
      this.setExpanded(true);
    }
  }
}

/** A tappable element that opens and closes the `slideable` element given as its value. */
@Directive({ selector: '[slideToggle]', host: { '(click)': 'toggle()' } })
export class SlideToggle {
  readonly slideToggle = input.required<Slideable>();
  expanded = false;

  toggle(): void {
    this.slideToggle().setExpanded(!this.expanded);
    this.expanded = !this.expanded;
  }
}
