import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, effect, inject, input } from '@angular/core';
import { appIconSvg } from './app-icon-set';

/*
 * The icon element's own box, then the sizes the screen kit gives its icon in a list item, a button and
 * the nav bar's buttons ("md" rules). The rules the kit keeps inside its components are wrapped in
 * :where(), so that any page rule (".landing-tile app-icon") overrides them as it overrides the kit's;
 * the nav bar's are page rules in the kit too and keep their weight.
 */
const ICON_STYLES = `
  :where(app-icon) { display: inline-block; width: 1em; height: 1em; contain: strict; fill: currentColor; box-sizing: content-box !important; }
  :where(app-icon) svg { display: block; width: 100%; height: 100%; }
  :where(app-icon) .ionicon { stroke: currentColor; }
  :where(app-icon) .ionicon-fill-none { fill: none; }
  :where(app-icon) .ionicon-stroke-width { stroke-width: var(--ionicon-stroke-width, 32px); }

  :where(ion-item > app-icon) { color: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.54); font-size: 1.5em; }
  :where(ion-item > app-icon[slot]) { margin-top: 12px; margin-bottom: 12px; }
  :where(ion-item > app-icon[slot='start']) { margin-inline-end: 32px; }
  :where(ion-item > app-icon[slot='end']) { margin-inline-start: 16px; }

  :where(ion-button > app-icon) { font-size: 1.35em; pointer-events: none; }
  :where(ion-button > app-icon[slot='start']) { margin: 0; margin-inline: -0.3em 0.3em; }
  :where(ion-button > app-icon[slot='end']) { margin: 0; margin-inline: 0.3em -0.2em; }
  :where(ion-button > app-icon[slot='icon-only']) { font-size: clamp(15.104px, 1.6em, 43.008px); }
  :where(ion-button.button-small > app-icon[slot='icon-only']) { font-size: clamp(13.002px, 1.23125em, 40.385px); }
  :where(ion-button.button-large > app-icon[slot='icon-only']) { font-size: clamp(15.008px, 1.4em, 43.008px); }

  .sc-ion-buttons-md-s app-icon[slot='start'] { margin: 0; margin-inline-end: 0.3em; font-size: 1.4em; }
  .sc-ion-buttons-md-s app-icon[slot='end'] { margin: 0; margin-inline-start: 0.4em; font-size: 1.4em; }
  .sc-ion-buttons-md-s app-icon[slot='icon-only'] { padding: 0; margin: 0; font-size: 1.8em; }
`;

/** Each icon's markup, parsed once. */
const parsed = new Map<string, HTMLTemplateElement>();

function iconNodes(name: string): DocumentFragment | undefined {
  let template = parsed.get(name);
  if (!template) {
    const svg = appIconSvg(name);
    if (svg === undefined) {
      return undefined;
    }
    template = document.createElement('template');
    // The set's own markup, a constant of the app (never outside input).
    template.innerHTML = svg;
    parsed.set(name, template);
  }
  return template.content.cloneNode(true) as DocumentFragment;
}

/**
 * An icon of the app's set (`APP_ICONS`) drawn as inline SVG: `<app-icon name="power" />`, sized by
 * the font size like the screen kit's icons. A name the app does not ship draws nothing and is
 * logged.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: ICON_STYLES,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'img' },
})
export class AppIcon {
  readonly name = input.required<string>();

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    effect(() => {
      const name = this.name();
      const nodes = iconNodes(name);
      if (nodes) {
        host.replaceChildren(nodes);
      } else {
        host.replaceChildren();
        console.warn(`Could not load icon with name "${name}": it is not among the app's icons.`);
      }
    });
  }
}
