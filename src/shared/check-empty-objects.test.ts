/*
 * Runs the emptiness check over a table of values, fixing that only own members count, whatever
 * they hold.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CheckEmptyObjects } from './check-empty-objects';

describe('CheckEmptyObjects', () => {
  // A null member still has a key, whereas `Object.create` puts `inherited` on the prototype,
  // where `Object.keys` does not look.
  it.each<[string, unknown, boolean]>([
    ['an empty object', {}, true],
    ['null', null, true],
    ['undefined', undefined, true],
    ['an empty list', [], true],
    ['an object with a member', { code: 'A-001' }, false],
    ['a member holding null', { data: null }, false],
    ['an object whose members are only inherited', Object.create({ inherited: 1 }), true],
  ])('%s: %s', (_label, value, empty) => {
    expect(TestBed.inject(CheckEmptyObjects).check(value)).toBe(empty);
  });
});
