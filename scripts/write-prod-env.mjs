// Writes src/environments/environment.deploy.ts (not committed) from the deployment's environment
// variables, which `ng build --configuration production,deploy` swaps in for environment.ts.
// `npm run build` (scripts/build.mjs) writes it for the length of its build; run alone, this
// script writes it and leaves it. It names a missing variable but never prints a value.
//
// node scripts/write-prod-env.mjs
import { renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DEPLOY_ENVIRONMENT_FILE = join(root, 'src', 'environments', 'environment.deploy.ts');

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

const isSetting = (node) => 'kind' in node;

/**
 * The settings that the variables in `variables` (the process's environment) give, or the
 * problems that stop a build: the variables missing (unset or empty, unless optional) and those
 * whose value is not understood, by name only.
 */
export function deployEnvironment(variables) {
  const missing = [];
  const invalid = [];
  const valueOf = (setting) => {
    const raw = variables[setting.name];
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
  };
  const resolve = (tree) =>
    Object.fromEntries(Object.entries(tree).map(([key, node]) => [key, isSetting(node) ? valueOf(node) : resolve(node)]));
  const environment = { production: true, ...resolve(settings) };
  const problems = [
    ...(missing.length ? [`missing environment variables: ${missing.join(', ')}`] : []),
    ...(invalid.length ? [`invalid environment variables: ${invalid.join(', ')}`] : []),
  ];
  return problems.length ? { problems } : { environment, problems };
}

/**
 * The variables that give the settings `environment` (an Environment; its `production` is left
 * out, a deployment is always a production build): for a build with known settings, such as the
 * local stand-in's. Throws on a required setting left empty, which a deployment cannot give.
 */
export function variablesFor(environment) {
  const variables = {};
  const walk = (tree, values, path) => {
    for (const [key, node] of Object.entries(tree)) {
      const value = values?.[key];
      if (!isSetting(node)) {
        walk(node, value, `${path}${key}.`);
        continue;
      }
      if (value === undefined || (value === '' && node.fallback === undefined)) {
        throw new Error(`write-prod-env: ${path}${key} is empty, and ${node.name} cannot be`);
      }
      variables[node.name] = String(value);
    }
  };
  walk(settings, environment, '');
  return variables;
}

/**
 * Writes environment.deploy.ts from `variables`, or throws, naming what is missing or not
 * understood, and writes nothing. The file appears whole (written beside it, then renamed), so
 * that a build never reads half of it.
 */
export function writeDeployEnvironment(variables) {
  const { environment, problems } = deployEnvironment(variables);
  if (problems.length) {
    throw new Error(problems.map((problem) => `write-prod-env: ${problem}`).concat('write-prod-env: nothing written; see README.md, "Settings".').join('\n'));
  }
  const source =
    `// Written by scripts/write-prod-env.mjs from the deployment's environment. Do not commit.\n` +
    `import { Environment } from './environment.model';\n\n` +
    `export const environment: Environment = ${JSON.stringify(environment, null, 2)};\n`;
  const partial = `${DEPLOY_ENVIRONMENT_FILE}.${process.pid}.partial`;
  writeFileSync(partial, source, { mode: 0o600 });
  renameSync(partial, DEPLOY_ENVIRONMENT_FILE);
  return relative(root, DEPLOY_ENVIRONMENT_FILE);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    console.log(`write-prod-env: wrote ${writeDeployEnvironment(process.env)}`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
