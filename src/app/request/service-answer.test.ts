import { describe, expect, it } from 'vitest';
import { serviceText } from './service-answer';

describe('serviceText', () => {
  it.each([
    ['a text', 'Payee already registered.', 'Payee already registered.'],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['an object', { reason: 'x' }, ''],
    ['a list', ['x'], ''],
    ['a number', 42, ''],
  ])('of %s shows %j', (_, value, shown) => {
    expect(serviceText(value)).toBe(shown);
  });
});
