/** Every endpoint of the back end, by family. Each family adds its file here. */
import type { Endpoint } from './endpoint';
import { contentEndpoints } from './content';
import { counterEndpoints } from './counters';
import { deviceEndpoints } from './devices';
import { profileEndpoints } from './profile';
import { receiptEndpoints } from './receipts';
import { signinEndpoints } from './signin';
import { tradingEndpoints } from './trading';
import { walletEndpoints } from './wallets';

export const allEndpoints: Endpoint[] = [
  ...signinEndpoints,
  ...deviceEndpoints,
  ...profileEndpoints,
  ...counterEndpoints,
  ...walletEndpoints,
  ...contentEndpoints,
  ...tradingEndpoints,
  ...receiptEndpoints,
];
