import { DocumentInterruptSource, InterruptSource, StorageInterruptSource } from '@ng-idle/core';

/** The inputs that count as the customer's activity: the idle watcher's default set. */
const DOCUMENT_EVENTS = 'mousemove keydown DOMMouseScroll mousewheel mousedown touchstart touchmove scroll';
/** Passive listeners: watching never holds a touch or a scroll back. */
const LISTENING = { passive: true, throttleDelay: 500 };

/**
 * The watcher's own attach first looks for zone.js's current zone, which this app does not load;
 * these sources attach to their events directly.
 */
class DocumentInput extends DocumentInterruptSource {
  override attach(): void {
    attachDirectly(this, this.attachFn);
  }
}

class StorageInput extends StorageInterruptSource {
  override attach(): void {
    attachDirectly(this, this.attachFn);
  }
}

function attachDirectly(source: InterruptSource, attachFn: ((source: InterruptSource) => void) | undefined): void {
  if (!source.isAttached && attachFn) {
    attachFn(source);
  }
  source.isAttached = true;
}

/** The interrupt sources of the idle watcher. */
export function idleInterrupts(): InterruptSource[] {
  return [new DocumentInput(DOCUMENT_EVENTS, LISTENING), new StorageInput(LISTENING)];
}
