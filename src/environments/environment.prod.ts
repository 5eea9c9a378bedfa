import { Environment } from './environment.model';

// Production values come from the deployment: `npm run build` runs
// scripts/write-prod-env.mjs, which overwrites this file from environment variables before
// `ng build`. The committed copy holds no real value.
export const environment: Environment = {
  production: true,
  Apiurl: '',
  Newslisturl: '',
  Eventslisturl: '',
  ProfilePhotourl: '',
  RankImgurl: '',
  UploadFile: '',
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  pushSenderId: '',
  pushApiUrl: '',
  InvestorPushApp: { appId: '', restKey: '' },
  IROPushApp: { appId: '', restKey: '' },
  useLocalStandIns: false,
  webDeviceId: '',
  hardwareBackButton: false,
};
