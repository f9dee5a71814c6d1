import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

export const MAX_ZOOM = 4;

/** The zoom a pinch gives: the starting zoom times the change in finger distance, never below 1 (natural size). */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) {
    return startZoom;
  }
  return Math.min(MAX_ZOOM, Math.max(1, (startZoom * distance) / startDistance));
}

/**
 * An area the user zooms by pinching: it sets `--zoom` (1 at natural size, never less), which its
 * content's size follows, and scrolls over the enlarged content.
 */
@Directive({ selector: '[pinchZoom]', host: { class: 'pinch-zoom' } })
export class PinchZoom {
  constructor() {
    const area = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const pointers = new Map<number, { x: number; y: number }>();
    let zoom = 1;
    let start: { zoom: number; distance: number } | null = null;

    const distance = (): number => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const apply = (): void => area.style.setProperty('--zoom', String(zoom));
    const down = (event: PointerEvent): void => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2) {
        start = { zoom, distance: distance() };
      }
    };
    const move = (event: PointerEvent): void => {
      if (!pointers.has(event.pointerId)) {
        return;
      }
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (start && pointers.size === 2) {
        zoom = pinchZoom(start.zoom, start.distance, distance());
        apply();
        event.preventDefault();
      }
    };
    const up = (event: PointerEvent): void => {
      pointers.delete(event.pointerId);
      if (pointers.size < 2) {
        start = null;
      }
    };
    const listeners: [string, (event: PointerEvent) => void][] = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', up],
    ];
    for (const [type, listener] of listeners) {
      area.addEventListener(type, listener as EventListener);
    }
    inject(DestroyRef).onDestroy(() => {
      for (const [type, listener] of listeners) {
        area.removeEventListener(type, listener as EventListener);
      }
    });
  }
}
