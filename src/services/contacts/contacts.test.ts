/*
 * Checks that the contact and social media screens hand their links to the host instead of
 * following them in the page. The host's openExternal is replaced by a recorder, so a click leaves
 * its address in a list that the tests compare. The settings are filled in before a screen is
 * created, because the contact screen builds its telephone link during construction.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/app-config';
import { FakeHost, TEST_SETTINGS, installFakeHost, setUpCore } from '../../testing/test-core';
import { SocialMediaCtrl } from '../social-media/social-media-ctrl';
import { ContactCtrl } from './contact-ctrl';

describe('contacts and social media screens', () => {
  let host: FakeHost;
  let opened: string[];

  beforeEach(() => {
    host = installFakeHost();
    // A fresh list for each test, so addresses from an earlier click do not count.
    opened = [];
    host.platform.openExternal = (url: string) => opened.push(url);
    setUpCore();
    TestBed.inject(AppConfig).set({
      ...TEST_SETTINGS,
      const_company_short_name: 'Orvel',
      const_head_office_number: 'No. 245,',
      const_contact_number: '+94 11 234 5678',
      const_contact_email: 'info@orvel.test',
    });
  });

  it('shows the address and the general number as a telephone link, the e-mail as text', () => {
    const fixture = TestBed.createComponent(ContactCtrl);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    // Line breaks and indentation from the template are folded into single spaces before
    // comparing.
    const lines = Array.from(page.querySelectorAll('[data-block="address"] p')).map((p) => p.textContent?.replace(/\s+/g, ' ').trim());
    expect(lines).toEqual(['Orvel Finance PLC', 'No. 245, Galle Road', 'Colombo 03', 'Sri Lanka']);
    const link = page.querySelector<HTMLAnchorElement>('a.contact-telephone')!;
    // The link address drops the spaces of the number, while the visible text keeps them.
    expect([link.getAttribute('href'), link.textContent, link.parentElement?.textContent]).toEqual(['tel://+94112345678', '+94 11 234 5678', '+94 11 234 5678 (General)']);
    link.click();
    expect(opened).toEqual(['tel://+94112345678']);
    expect(page.querySelector('.contact-email a, .contact-email')?.tagName).toBe('P');
    expect(page.querySelector('.contact-email')?.textContent).toBe('info@orvel.test');
  });

  it.each([
    ['facebook', 'https://social.test/fb'],
    ['twitter', 'https://social.test/tw'],
    ['youtube', 'https://social.test/yt'],
  ])('the %s button opens its page outside the app', (network, address) => {
    const fixture = TestBed.createComponent(SocialMediaCtrl);
    fixture.detectChanges();
    // Finds the button by its network name; the list must then hold that one address and nothing
    // else.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`[data-network="${network}"]`)!.click();
    expect(opened).toEqual([address]);
  });
});
