/*
 * Checks that the host-backed encoder hands text and passphrase to the bridge and changes nothing
 * in the answer. The configuration is set by hand, so no load is needed.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, AppConfigValues } from './app-config';
import { EncEncodeText } from './enc-encode-text';
import { AndroidBridgeApi } from './host/host-api';

describe('EncEncodeText', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({});
    TestBed.inject(AppConfig).set({ const_encoder_passphrase: 'Tq7Lm2Xv9Rb4' } as AppConfigValues);
  });

  afterEach(() => {
    // The bridge looks up window.Android at each call, so an object left behind would still answer
    // in the next test, which needs a host without one.
    delete (window as { Android?: unknown }).Android;
  });

  it("passes the text and passphrase to the host and returns the host's text unchanged", () => {
    const getEncriptedText = vi.fn(() => 'AbC+/=');
    window.Android = { getEncriptedText } as unknown as AndroidBridgeApi;
    expect(TestBed.inject(EncEncodeText).encode('secret')).toBe('AbC+/=');
    expect(getEncriptedText).toHaveBeenCalledWith('secret', 'Tq7Lm2Xv9Rb4');
  });

  it('gives the empty text when the host cannot encrypt', () => {
    expect(TestBed.inject(EncEncodeText).encode('secret')).toBe('');
  });
});
