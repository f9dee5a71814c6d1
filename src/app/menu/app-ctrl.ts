import { Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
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

/** The side menu around every screen; lives for the whole run. */
@Component({
  selector: 'app-menu',
  imports: [RouterOutlet, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, LangText],
  templateUrl: '../../templates/menu.html',
})
export class AppCtrl {
  private readonly menu = inject(MenuController);
  private readonly state = inject(StateService);
  private readonly logoutUser = inject(LogoutUser);
  protected readonly menuGate = inject(MenuGate);

  readonly groups: MenuGroup[] = MENU_GROUPS;
  shownGroup: MenuGroup | null = null;

  toggleGroup(group: MenuGroup): void {
    if (group.name === 'Dashboard') {
      void this.menu.close();
      this.shownGroup = null;
      void this.state.go('app.dashboard');
      return;
    }
    this.shownGroup = this.isGroupShown(group) ? null : group;
  }

  isGroupShown(group: MenuGroup): boolean {
    return this.shownGroup === group;
  }

  open(item: MenuItem): void {
    void this.menu.close();
    void this.state.go(item.link);
  }

  async signOut(): Promise<void> {
    await this.menu.close();
    await this.logoutUser.showConfirm();
  }
}
