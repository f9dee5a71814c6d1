import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, effect, inject, signal, viewChild } from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LogoutUser } from '../logout-user';
import { StateService } from '../state.service';
import { LangText } from '../ui/lang-text';
import { MENU_GROUPS, MenuGroup, MenuItem } from './menu-groups';
import { MenuGate } from './menu-gate';
import { afterNextFrame, whenIdle } from '../after-next-frame';
import { presentedOverlays } from '../ui/open-popup';
import { AppIcon } from '../ui/app-icon';

/** Marks the screen area while the screen on display is being left for a menu choice. */
const LEAVING = 'screen-leaving';

/** The side menu around every screen; lives for the whole run. */
@Component({
  selector: 'app-menu',
  imports: [RouterOutlet, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, AppIcon, TranslatePipe, LangText],
  templateUrl: '../../templates/menu.html',
  // Redrawn only for its own signals (open group, gate, language): a move redraws the new screen alone.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppCtrl {
  private readonly menu = inject(MenuController);
  private readonly state = inject(StateService);
  private readonly router = inject(Router);
  private readonly logoutUser = inject(LogoutUser);
  protected readonly menuGate = inject(MenuGate);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly sideMenu = viewChild(IonMenu, { read: ElementRef<HTMLIonMenuElement> });
  private readonly screenArea = viewChild<ElementRef<HTMLElement>>('screenArea');
  private readonly outlet = viewChild(RouterOutlet);

  readonly groups: MenuGroup[] = MENU_GROUPS;
  private readonly openGroup = signal<MenuGroup | null>(null);

  /**
   * The menu's element (which shows the menu button) is built after the first frame of the first screen
   * that allows the menu; its groups in idle time once that screen's data is in (no loading overlay),
   * or at once when it opens before that.
   */
  protected readonly menuWanted = signal(false);
  protected readonly groupsBuilt = signal(false);

  constructor() {
    let asked = false;
    effect(() => {
      if (this.menuGate.allowed() && !asked) {
        asked = true;
        afterNextFrame(() => {
          this.menuWanted.set(true);
          afterNextFrame(() => this.buildGroupsWhenSettled());
        });
      }
    });
  }

  private buildGroupsWhenSettled(): void {
    whenIdle(() => {
      if (this.groupsBuilt()) {
        return;
      }
      if (presentedOverlays(document, 'ion-loading').length > 0) {
        afterNextFrame(() => this.buildGroupsWhenSettled());
        return;
      }
      this.buildGroups();
    });
  }

  /** Builds the groups now (the menu is opening), unless they are built. */
  buildGroups(): void {
    if (!this.groupsBuilt()) {
      this.groupsBuilt.set(true);
      this.changes.detectChanges();
    }
  }

  get shownGroup(): MenuGroup | null {
    return this.openGroup();
  }
  set shownGroup(group: MenuGroup | null) {
    this.openGroup.set(group);
  }

  toggleGroup(group: MenuGroup): void {
    if (group.name === 'Dashboard') {
      this.shownGroup = null;
      this.closeAndGo('app.dashboard');
      return;
    }
    this.shownGroup = this.isGroupShown(group) ? null : group;
  }

  isGroupShown(group: MenuGroup): boolean {
    return this.shownGroup === group;
  }

  open(item: MenuItem): void {
    this.closeAndGo(item.link);
  }

  /**
   * A choice closes the menu at once, straight on its element (the controller waits a frame for it),
   * before the new screen is built: the new screen is the move's transition.
   */
  private closeAndGo(state: string): void {
    const menu = this.sideMenu()?.nativeElement;
    // The screen being left is not drawn again (nor restyled by the menu's close) before it goes.
    const area = this.screenArea()?.nativeElement;
    area?.classList.add(LEAVING);
    void (menu ? menu.close(false) : this.menu.close());
    // It is taken down now, while the menu's close waits for its frame, so that the task after that frame
    // builds the new screen alone. The menu stays allowed across the gap, until the new screen holds it.
    const keepMenu = this.menuGate.hold();
    const shownUrl = this.router.url;
    if (this.state.url(state) !== undefined) {
      this.outlet()?.deactivate();
    }
    afterNextFrame(
      () =>
        void this.state
          .go(state)
          // A move that failed (its code did not load) opens the screen that was taken down anew.
          .catch(() => this.router.navigateByUrl(shownUrl, { onSameUrlNavigation: 'reload' }).catch(() => false))
          .finally(() => {
            area?.classList.remove(LEAVING);
            keepMenu();
          }),
    );
  }

  async signOut(): Promise<void> {
    await this.menu.close();
    await this.logoutUser.showConfirm();
  }
}
