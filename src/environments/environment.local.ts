import { Environment } from './environment.model';

// Development and tests: everything points at the local stand-in (`npm start`), which serves
// the app and all of these addresses from one origin.
export const localEnvironment: Environment = {
  production: false,
  Apiurl: '/system/service.asmx/',
  Newslisturl: '/Img/UploadedImg/',
  Eventslisturl: '/Img/UploadedImg/',
  ProfilePhotourl: '/Img/Register/',
  RankImgurl: '/Img/RankingImg/',
  UploadFile: '/UploadFile/',
  firebaseConfig: {
    apiKey: 'local-stand-in-api-key',
    authDomain: 'tarvo-investor-local.firebaseapp.com',
    databaseURL: 'http://127.0.0.1?ns=tarvo-investor-local',
    projectId: 'tarvo-investor-local',
    storageBucket: 'tarvo-investor-local.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000',
    measurementId: 'G-LOCAL00000',
  },
  pushSenderId: '000000000000',
  // The push service's stand-in is on this origin: notices go to ./api/v1/notifications, which the
  // base href ("/") makes /api/v1/notifications. Not empty, so that a build from the deployment's
  // variables can take the same value (an empty variable counts as a missing one).
  pushApiUrl: '.',
  InvestorPushApp: { appId: '00000000-0000-4000-8000-000000000001', restKey: 'local-investor-rest-key' },
  IROPushApp: { appId: '00000000-0000-4000-8000-000000000002', restKey: 'local-iro-rest-key' },
  useLocalStandIns: true,
  webDeviceId: 'web-device-0001',
  hardwareBackButton: true,
};
