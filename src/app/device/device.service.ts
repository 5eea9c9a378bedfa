import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/**
 * Our one door to the device bridge. In a browser the native-only calls are skipped, so the
 * app runs the same steps there as in the phone's web view.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  readonly isNative = Capacitor.isNativePlatform();

  setDefaultStatusBar(): void {
    if (this.isNative) {
      StatusBar.setStyle({ style: Style.Default }).catch((err) => console.log(err));
    }
  }

  hideSplash(): void {
    if (this.isNative) {
      SplashScreen.hide().catch((err) => console.log(err));
    }
  }

  /** Ends the app. In a browser there is nothing to end: the event lets tests observe it. */
  exitApp(): void {
    if (this.isNative) {
      void App.exitApp();
    } else {
      document.dispatchEvent(new CustomEvent('app-exit'));
    }
  }

  /** The web view's own confirmation box. */
  confirm(message: string): boolean {
    return window.confirm(message);
  }
}
