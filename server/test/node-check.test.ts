/*
 * Runs the version check against the range in package.json itself, so changing `engines` there
 * means changing these rows.
 */
import { describe, expect, it } from 'vitest';
import pkg from '../../package.json';
import { inRange } from '../../scripts/setup.mjs';

describe('the Node.js check of npm start and npm test, on the engines of package.json', () => {
  // The rows sit close to the edges: v20.18.3 is refused but v20.19.0 admitted, and v22.12.0
  // refused but v22.13.1 admitted.
  it.each([
    ['v20.19.0', true],
    ['v20.20.2', true],
    ['v20.18.3', false],
    ['v21.7.0', false],
    ['v22.12.0', false],
    ['v22.13.1', true],
    ['v23.11.0', false],
    ['v24.0.0', true],
    ['v26.1.0', true],
    ['v18.20.0', false],
  ])('%s: %s', (version, admitted) => {
    expect(inRange(version, pkg.engines.node)).toBe(admitted);
  });

  // The error has to quote the range it could not read.
  it('refuses a range it cannot read rather than pass it', () => {
    expect(() => inRange('v20.19.0', '~20.19.0')).toThrow(/~20.19.0/);
  });
});
