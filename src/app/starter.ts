/*
 * Starts the app: draws the Ionic shell with the router outlet, applies the keyboard and status
 * bar settings once the platform host is ready, and installs the back handling.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { BackAction } from './back-action';
import { PlatformHost } from './host/platform-host';

/** Root of the app: one navigation view; runs the start step once. */
@Component({
  selector: 'app-starter',
  imports: [IonApp, RouterOutlet],
  template: '<ion-app><router-outlet /></ion-app>',
})
export class Starter implements OnInit {
  private readonly host = inject(PlatformHost);
  private readonly backAction = inject(BackAction);

  ngOnInit(): void {
    void this.host.ready().then(() => {
      this.host.hideKeyboardAccessoryBar();
      this.host.disableKeyboardScroll();
      this.host.styleStatusBarDefault();
    });
    // Runs right away, without waiting for the host's ready promise above.
    this.backAction.install();
  }
}
