// `npm run build`: writes src/environments/environment.deploy.ts (not committed) from the
// deployment's environment variables, before `ng build --configuration production,deploy`
// swaps it in for environment.ts. It names a missing variable but never prints a value.
import { writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src', 'environments', 'environment.deploy.ts');

// Each setting of environment.model.ts and the variable it comes from. The written file is
// typed as Environment, so a setting added to the model and missing here stops `ng build`.
const text = (name) => ({ kind: 'text', name });
const optionalText = (name, fallback) => ({ kind: 'text', name, fallback });
const flag = (name, fallback) => ({ kind: 'flag', name, fallback });

const settings = {
  Apiurl: text('TARVO_API_URL'),
  Newslisturl: text('TARVO_NEWS_LIST_URL'),
  Eventslisturl: text('TARVO_EVENTS_LIST_URL'),
  ProfilePhotourl: text('TARVO_PROFILE_PHOTO_URL'),
  RankImgurl: text('TARVO_RANK_IMG_URL'),
  UploadFile: text('TARVO_UPLOAD_FILE_URL'),
  firebaseConfig: {
    apiKey: text('TARVO_FIREBASE_API_KEY'),
    authDomain: text('TARVO_FIREBASE_AUTH_DOMAIN'),
    databaseURL: text('TARVO_FIREBASE_DATABASE_URL'),
    projectId: text('TARVO_FIREBASE_PROJECT_ID'),
    storageBucket: text('TARVO_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text('TARVO_FIREBASE_MESSAGING_SENDER_ID'),
    appId: text('TARVO_FIREBASE_APP_ID'),
    measurementId: text('TARVO_FIREBASE_MEASUREMENT_ID'),
  },
  pushSenderId: text('TARVO_PUSH_SENDER_ID'),
  pushApiUrl: text('TARVO_PUSH_API_URL'),
  InvestorPushApp: {
    appId: text('TARVO_INVESTOR_PUSH_APP_ID'),
    restKey: text('TARVO_INVESTOR_PUSH_REST_KEY'),
  },
  IROPushApp: {
    appId: text('TARVO_IRO_PUSH_APP_ID'),
    restKey: text('TARVO_IRO_PUSH_REST_KEY'),
  },
  // A phone build talks to the hosted services and gets its device id from the push plugin.
  useLocalStandIns: flag('TARVO_USE_LOCAL_STAND_INS', false),
  webDeviceId: optionalText('TARVO_WEB_DEVICE_ID', ''),
  // Only a browser build sets this true. Left false, the app hands Ionic no back-button option and
  // Ionic listens to the phone's back button in the native shell as it does by default.
  hardwareBackButton: flag('TARVO_HARDWARE_BACK_BUTTON', false),
};

const missing = [];
const invalid = [];

function valueOf(setting) {
  const raw = process.env[setting.name];
  if (raw === undefined || raw === '') {
    if (setting.fallback === undefined) missing.push(setting.name);
    return setting.fallback;
  }
  if (setting.kind === 'flag') {
    if (/^(true|1)$/i.test(raw)) return true;
    if (/^(false|0)$/i.test(raw)) return false;
    invalid.push(`${setting.name} (expected true or false)`);
    return undefined;
  }
  return raw;
}

function resolve(tree) {
  return Object.fromEntries(
    Object.entries(tree).map(([key, node]) => [key, 'kind' in node ? valueOf(node) : resolve(node)]),
  );
}

const environment = { production: true, ...resolve(settings) };

if (missing.length || invalid.length) {
  if (missing.length) console.error(`write-prod-env: missing environment variables: ${missing.join(', ')}`);
  if (invalid.length) console.error(`write-prod-env: invalid environment variables: ${invalid.join(', ')}`);
  console.error('write-prod-env: nothing written; see README.md, "Settings".');
  process.exit(1);
}

const source =
  `// Written by scripts/write-prod-env.mjs from the deployment's environment. Do not commit.\n` +
  `import { Environment } from './environment.model';\n\n` +
  `export const environment: Environment = ${JSON.stringify(environment, null, 2)};\n`;

writeFileSync(target, source, { mode: 0o600 });
console.log(`write-prod-env: wrote ${relative(root, target)}`);
