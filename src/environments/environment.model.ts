/** The push service's credentials for one of its apps (members' phones or IROs' phones). */
export interface PushAppSettings {
  appId: string;
  restKey: string;
}

/** Every build setting of the app. Nothing here is ever written to the log. */
export interface Environment {
  production: boolean;
  /** Base of every back-end operation; the endpoint name is appended directly. */
  Apiurl: string;
  Newslisturl: string;
  Eventslisturl: string;
  ProfilePhotourl: string;
  RankImgurl: string;
  UploadFile: string;
  /** Client configuration of the hosted realtime database and file store. */
  firebaseConfig: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  /** Sender id the push plugin registers with (the hosted project's messaging sender id). */
  pushSenderId: string;
  /** Base address of the push service's REST interface (without "/api/v1/notifications"). */
  pushApiUrl: string;
  InvestorPushApp: PushAppSettings;
  IROPushApp: PushAppSettings;
  /**
   * When true the hosted database and file store clients talk to the local stand-ins served
   * from the page's own origin instead of the hosted project.
   */
  useLocalStandIns: boolean;
  /** Device id that the web (non-native) push layer reports, so the device-id save runs. */
  webDeviceId: string;
  /**
   * True in a browser build (development, tests): Ionic listens to the hardware back button outside
   * a native shell too. False in a phone build: Ionic keeps its own default and listens in the
   * native shell (see `ionicOptionsFor`).
   */
  hardwareBackButton: boolean;
}
