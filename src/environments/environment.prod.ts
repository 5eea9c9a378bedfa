import { Environment } from './environment.model';

// The committed production settings hold no real value. A production build (`npm run build`)
// runs scripts/write-prod-env.mjs, which writes environment.deploy.ts from environment variables,
// and builds with that file in place of this one.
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
