import { Provider, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { DeviceService } from './device.service';

/** Registration of this phone with the push-notification service. */
export abstract class PushRegistration {
  /** Starts the registration; notices that arrive while the app is open are not displayed. */
  abstract register(appId: string, senderId: string): void;
  /** The push-service user id of this device, or null when there is none (yet). */
  abstract getUserId(): Promise<string | null>;
}

/** Shape of the part of the native push plugin that the app uses. */
interface NativePushPlugin {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: string, listener: (event: { preventDefault?: () => void }) => void): void;
  };
  User: { pushSubscription: { getIdAsync(): Promise<string | null> } };
}

/** The native plugin, which its own bridge script installs on the window of the phone's web view. */
class NativePushRegistration extends PushRegistration {
  private plugin(): NativePushPlugin | undefined {
    return (window as unknown as { plugins?: { OneSignal?: NativePushPlugin } }).plugins?.OneSignal;
  }

  // The plugin takes the sender id from the app's own native configuration.
  register(appId: string): void {
    const plugin = this.plugin();
    if (!plugin) {
      return;
    }
    plugin.initialize(appId);
    plugin.Notifications.addEventListener('foregroundWillDisplay', (event) => event.preventDefault?.());
    plugin.Notifications.addEventListener('click', () => undefined);
  }

  async getUserId(): Promise<string | null> {
    return (await this.plugin()?.User.pushSubscription.getIdAsync()) ?? null;
  }
}

/** In a browser there is no push plugin: the device id comes from the settings. */
class WebPushRegistration extends PushRegistration {
  register(): void {
    // Nothing to register with outside the phone.
  }

  async getUserId(): Promise<string | null> {
    return environment.webDeviceId || null;
  }
}

/** Provides the native registration in the phone's shell, the web one in a browser. */
export function providePushRegistration(): Provider {
  return {
    provide: PushRegistration,
    useFactory: () =>
      inject(DeviceService).isNative ? new NativePushRegistration() : new WebPushRegistration(),
  };
}
