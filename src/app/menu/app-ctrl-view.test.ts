/*
 * Renders the side menu's real template and checks what reaches the DOM: groups and entries, the
 * language switch, the mark on a screen being left, and the staged building of the menu. The
 * element appears after a frame and its groups later, so most tests go through drawnMenu, which
 * waits for ion-menu and sends ionWillOpen to have the groups built. The last tests skip that
 * helper and step a fake clock through the stages instead.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { installFakeHost, setUpCore } from '../../testing/test-core';
import { SessionState } from '../session-state';
import { StateService } from '../state.service';
import { AppCtrl } from './app-ctrl';
import { MenuGate } from './menu-gate';

describe('the side menu, drawn', () => {
  beforeEach(async () => {
    installFakeHost();
    // The menu's template builds its list lazily: its parts resolve before the test module starts.
    await TestBed.configureTestingModule({ imports: [AppCtrl] }).compileComponents();
    setUpCore();
    // AppCtrl builds no menu until the gate is open, so this hold stands for a screen with a menu
    // button and is kept throughout the test.
    TestBed.inject(MenuGate).hold();
  });

  /** The menu as it is once opened: its element is built after a frame, its groups when it opens. */
  async function drawnMenu() {
    const fixture = TestBed.createComponent(AppCtrl);
    const root = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(root.querySelector('ion-menu')).not.toBeNull());
    // Opening builds the groups at once, which spares the tests the wait for idle time.
    root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => vi.useRealTimers());

  it('a choice leaves the screen on display undrawn until the move has ended', async () => {
    const fixture = await drawnMenu();
    const root = fixture.nativeElement as HTMLElement;
    let endMove: (moved: boolean) => void = () => undefined;
    TestBed.inject(StateService).go = () => new Promise<boolean>((resolve) => (endMove = resolve));
    root.querySelector<HTMLElement>('[data-group="Accounts"]')!.click();
    await fixture.whenStable();
    // Faked after the menu is drawn, so just the frame and timeout behind the tap are held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    root.querySelector<HTMLElement>('[data-entry="Accounts_Home"]')!.click();
    const area = root.querySelector('#menuContent')!;
    // The class is set during the tap, before any frame; it comes off in the finally of the move.
    expect(area.classList.contains('screen-leaving')).toBe(true);
    vi.runAllTimers();
    endMove(true);
    // One turn carries the result past catch, the second runs the finally that removes the class.
    await Promise.resolve();
    await Promise.resolve();
    expect(area.classList.contains('screen-leaving')).toBe(false);
  });

  const groupTitles = (root: HTMLElement) => Array.from(root.querySelectorAll('.menu-group ion-label')).map((l) => l.textContent?.trim());

  it('opens a group on a tap on its title and shows its entries alone', async () => {
    const fixture = await drawnMenu();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('[data-group="Accounts"]')!.click();
    await fixture.whenStable();
    // Entries of closed groups are not in the DOM at all, so the query finds the two of Accounts
    // and none of the other groups.
    expect(Array.from(root.querySelectorAll('.menu-entry')).map((e) => e.getAttribute('data-entry'))).toEqual(['Accounts_Home', 'Accounts_History']);
    root.querySelector<HTMLElement>('[data-group="Accounts"]')!.click();
    await fixture.whenStable();
    expect(root.querySelectorAll('.menu-entry')).toHaveLength(0);
  });

  it('switching the language redraws its titles in the new language and font', async () => {
    const fixture = await drawnMenu();
    const root = fixture.nativeElement as HTMLElement;
    // Index 1 is Accounts, because Dashboard comes first in MENU_GROUPS.
    expect(groupTitles(root)[1]).toBe('Accounts');
    const translate = TestBed.inject(TranslateService);
    // The last argument merges this one title into the translations already held instead of
    // replacing them.
    translate.setTranslation('ti', { Accounts: 'கணக்குகள்' }, true);
    translate.use('ti');
    // Two sources are switched: the translate service supplies the text, and the session's lang
    // supplies the class that picks the font.
    TestBed.inject(SessionState).lang = 'ti';
    await fixture.whenStable();
    expect(groupTitles(root)[1]).toBe('கணக்குகள்');
    expect(root.querySelector('[data-group="Accounts"] ion-label')!.classList.contains('ti')).toBe(true);
  });

  describe('built after the first screen that allows it', () => {
    const groups = (root: HTMLElement) => root.querySelectorAll('.menu-group').length;

    async function framesAndIdle(fixture: { whenStable(): Promise<unknown> }, ms: number): Promise<void> {
      // The clock is advanced first, so that signals set by the fired callbacks are rendered by
      // the time whenStable resolves.
      await vi.advanceTimersByTimeAsync(ms);
      await fixture.whenStable();
    }

    /** The shell drawn for its first frame, on the fake clock, while the screen shows its loading overlay. */
    function shellWhileLoading() {
      // The idle callbacks are faked as well, and before the component exists, so that all the
      // building it schedules lands on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
      const loading = document.createElement('ion-loading');
      document.body.append(loading);
      // The overlay sits in the shared document body; left behind, it would hold back the groups
      // in later tests.
      onTestFinished(() => loading.remove());
      const fixture = TestBed.createComponent(AppCtrl);
      fixture.detectChanges();
      return { fixture, root: fixture.nativeElement as HTMLElement, loading };
    }

    it("has no element in that screen's first frame, its element after it, and its groups in idle time once no loading overlay shows", async () => {
      const { fixture, root, loading } = shellWhileLoading();
      expect(root.querySelector('ion-menu')).toBeNull();
      await framesAndIdle(fixture, 50);
      expect(root.querySelector('ion-menu')).not.toBeNull();
      await framesAndIdle(fixture, 3000);
      // While the overlay shows, an idle pass builds nothing and queues another for after the next
      // frame, so three seconds still give 0 groups.
      expect(groups(root)).toBe(0);
      // A hidden overlay stays in the DOM but no longer counts as presented, so the next idle pass
      // goes ahead.
      loading.classList.add('overlay-hidden');
      await framesAndIdle(fixture, 3000);
      expect(groups(root)).toBe(7);
    });

    it('opened before its groups are built (the screen still loading), builds them at once', async () => {
      const { fixture, root } = shellWhileLoading();
      await framesAndIdle(fixture, 3000);
      expect(groups(root)).toBe(0);
      root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
      // Read without waiting: buildGroups runs change detection itself, so the seven groups exist
      // when dispatchEvent returns.
      expect(groups(root)).toBe(7);
    });
  });
});
