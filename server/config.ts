import { instantSetting } from './clock';

/**
 * Settings of the local stand-in. Every value can be overridden from the environment; the
 * defaults are the development values the app's development build uses, so `npm start` works
 * out of the box. None of these values is ever written to the log.
 */
export interface PushApp {
  /** Name under which a matched app is recorded ("InvestorPushApp", "IROPushApp"). */
  name: string;
  appId: string;
  restKey: string;
}

export interface StandInSettings {
  pushApps: PushApp[];
  /** Lifetime of a sign-in token. */
  tokenTtlMs: number;
  /** The instant at which the stand-in's clock starts (STAND_IN_NOW); null: the real time. */
  startAt: number | null;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  return {
    pushApps: [
      {
        name: 'InvestorPushApp',
        appId: env['INVESTOR_PUSH_APP_ID'] ?? '00000000-0000-4000-8000-000000000001',
        restKey: env['INVESTOR_PUSH_REST_KEY'] ?? 'local-investor-rest-key',
      },
      {
        name: 'IROPushApp',
        appId: env['IRO_PUSH_APP_ID'] ?? '00000000-0000-4000-8000-000000000002',
        restKey: env['IRO_PUSH_REST_KEY'] ?? 'local-iro-rest-key',
      },
    ],
    tokenTtlMs: Number(env['TOKEN_TTL_HOURS'] ?? 12) * 3600_000,
    startAt: instantSetting('STAND_IN_NOW', env['STAND_IN_NOW']),
  };
}
