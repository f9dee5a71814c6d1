/*
 * Takes the sources through initialize, attach and detach without zone.js loaded, and counts the
 * interrupts that one key press on the document element raises.
 */
import { describe, expect, it } from 'vitest';
import { idleInterrupts } from './idle-interrupts';

describe('idle interrupts', () => {
  it('attach without zone.js and report the customer’s input until detached', () => {
    const [document_, storage] = idleInterrupts();
    let count = 0;
    document_.onInterrupt.subscribe(() => count++);
    document_.initialize?.();
    storage.initialize?.();
    document_.attach();
    storage.attach();
    expect(document_.isAttached && storage.isAttached).toBe(true);
    document.documentElement.dispatchEvent(new KeyboardEvent('keydown'));
    expect(count).toBe(1);
    // Once detached, the same key press must leave the count at 1.
    document_.detach();
    document.documentElement.dispatchEvent(new KeyboardEvent('keydown'));
    expect(count).toBe(1);
  });
});
