/*
 * Checks how a stored IMEI is turned into display text, then renders the screen against a fake
 * host and reads the resulting lines. InformationCtrl takes its values during construction, so a
 * test that opens the screen must prepare device, storage and language first. The shared setup
 * gives every test a new fake host and empty storage.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import sinhala from '../../Languages/locale-sinhala.json';
import { SessionState } from '../../app/session-state';
import { FakeHost, installFakeHost, setUpCore } from '../../testing/test-core';
import { InformationCtrl, imeiText } from './information-ctrl';

describe('information screen', () => {
  let host: FakeHost;

  beforeEach(() => {
    host = installFakeHost();
    host.platform.device = { model: 'M', platform: 'Android', version: '14', uuid: 'uuid-41', manufacturer: 'X' };
    localStorage.clear();
    setUpCore();
  });

  // Only the exact texts are treated as unknown: the word 'null' passes through unchanged, unlike
  // a real null.
  it.each([
    ['"undefined"', 'undefined', '-'],
    ['empty', '', '-'],
    ['absent', null, '-'],
    ['an IMEI', '356938035643809', '356938035643809'],
    ['any other text', 'null', 'null'],
  ])('the stored IMEI %s shows as %s', (_name, stored, expected) => {
    expect(imeiText(stored)).toBe(expected);
  });

  const open = () => {
    const fixture = TestBed.createComponent(InformationCtrl);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  it('shows the version, the device identifier and a known IMEI', () => {
    localStorage.setItem('imeiNumber', '356938035643809');
    const page = open();
    expect(page.querySelector('.info-version')?.textContent).toBe('App Version Number : 2.2');
    expect(page.querySelector('.info-uuid')?.textContent).toBe('UUID : uuid-41');
    expect(page.querySelector('.info-imei')?.textContent).toBe('IMEI NUMBER : 356938035643809');
  });

  it('leaves out the IMEI line for "undefined", and the identifier when the device reports none', () => {
    localStorage.setItem('imeiNumber', 'undefined');
    // Without a device the `?.` and `?? ''` in InformationCtrl give an empty uuid; the label and
    // its trailing space remain, so the line is still rendered.
    host.platform.device = undefined;
    const page = open();
    expect(page.querySelector('.info-imei')).toBeNull();
    expect(page.querySelector('.info-uuid')?.textContent).toBe('UUID : ');
  });

  it('titles the screen in English in Sinhala too', () => {
    // Language and session are switched before the page is built, so the title is rendered with
    // Sinhala already in use.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sinhala', sinhala);
    translate.use('sinhala');
    TestBed.inject(SessionState).lang = 'sinhala';
    expect(open().querySelector('ion-title')?.textContent?.trim()).toBe('Information');
  });
});
