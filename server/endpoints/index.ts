/** Every endpoint of the back end, by family. Each family adds its file here. */
import type { Endpoint } from './endpoint';
import { composeEndpoints } from './compose';
import { contentEndpoints } from './content';
import { counterEndpoints } from './counters';
import { credentialEndpoints } from './credentials';
import { faqEndpoints } from './faq';
import { deviceEndpoints } from './devices';
import { holdingEndpoints } from './holdings';
import { investorProfileEndpoints } from './investor-profile';
import { noticeEndpoints } from './notices';
import { profileEndpoints } from './profile';
import { receiptEndpoints } from './receipts';
import { referenceListEndpoints } from './reference-lists';
import { signinEndpoints } from './signin';
import { sponsorTreeEndpoints } from './sponsor-tree';
import { sellingEndpoints } from './selling';
import { tradingEndpoints } from './trading';
import { walletEndpoints } from './wallets';
import { statementEndpoints } from './statements';
import { withdrawalEndpoints } from './withdrawals';
import { performanceEndpoints } from './performance';
import { messageEndpoints } from './messages';

/**
 * The spreads copy each family's array into one flat list when this module loads, so an endpoint
 * must be in its family's array by then. A new family needs both its import and its spread here;
 * the import alone adds nothing. Endpoints with and without `Token` sit side by side, and only
 * their `fields` tell them apart, as with `checkReceiverID` in the compose family. The attachment
 * upload is not in this list, because `composeUploadPlugin` registers it on a Fastify instance.
 */
export const allEndpoints: Endpoint[] = [
  ...signinEndpoints,
  ...deviceEndpoints,
  ...profileEndpoints,
  ...counterEndpoints,
  ...walletEndpoints,
  ...contentEndpoints,
  ...faqEndpoints,
  ...tradingEndpoints,
  ...sellingEndpoints,
  ...receiptEndpoints,
  ...credentialEndpoints,
  ...referenceListEndpoints,
  ...noticeEndpoints,
  ...investorProfileEndpoints,
  ...holdingEndpoints,
  ...withdrawalEndpoints,
  ...performanceEndpoints,
  ...statementEndpoints,
  ...messageEndpoints,
  ...sponsorTreeEndpoints,
  ...composeEndpoints,
];
