/*
 * Checks that an answer's `data` comes back as the list when it is an array, even an empty one,
 * and as null when it is text or absent.
 */
import { HttpHeaders } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { historyList } from './history-request';

describe('history list', () => {
  it.each([
    ['a list', { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty list', { data: [] }, []],
    ['no list', { data: 'none' }, null],
    ['no data', undefined, null],
  ])('of an answer with %s', (_name, data, list) => {
    expect(historyList({ status: 200, data, headers: new HttpHeaders(), config: { method: 'GET', url: 'api/history' } })).toEqual(list);
  });
});
