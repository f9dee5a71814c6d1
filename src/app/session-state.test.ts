import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { LanguageCode, SessionState } from './session-state';

describe('SessionState.lang', () => {
  it('marks the page with the language that has its own script, and only that one', () => {
    const session = TestBed.inject(SessionState);
    const page = TestBed.inject(DOCUMENT).documentElement;
    const marks = (): string[] => Array.from(page.classList).filter((name) => name.startsWith('lang-'));
    const steps: [LanguageCode, string[]][] = [
      ['sinhala', ['lang-sinhala']],
      ['ti', ['lang-ti']],
      ['en', []],
    ];
    for (const [code, expected] of steps) {
      session.lang = code;
      expect(session.lang).toBe(code);
      expect(marks()).toEqual(expected);
    }
  });
});
