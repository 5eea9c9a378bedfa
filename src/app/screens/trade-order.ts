import { ApiField, ApiList } from '../services/member-api.service';
import { ApiReply, failureText } from '../helpers/api-reply';
import { LANGU } from '../helpers/session';
import { TradeRow, wholeQuantity } from '../helpers/trade-cart';

/** Every buy and sale goes through the club's own stockist and is collected by the member. */
export const STOCKIST_CODE = 'HQ';
export const COLLECT_MODE = 'S';

/** One entry of a request's `ProdList`. */
export interface ProdListEntry {
  ProductCode: string;
  ProductQty: number;
}

/** The cart as a request's `ProdList`: each line's code and whole quantity, in cart order. */
export function prodListOf(cart: readonly TradeRow[]): ProdListEntry[] {
  return cart.map((row) => ({ ProductCode: row.ProductCode, ProductQty: wholeQuantity(row.Quantity) }));
}

/** `BuyAsset` and `SellAsset`: the same fields in the same order, the fourth being `party`. */
export type TradeOperation = (
  Token: ApiField,
  StockistCode: ApiField,
  MemberCode: ApiField,
  Party: ApiField,
  GrandTotalAmt: ApiField,
  Remark: ApiField,
  CollectMode: ApiField,
  YrMth: ApiField,
  SPassword: ApiField,
  ProdList: ApiList,
  Langu: ApiField,
) => Promise<ApiReply>;

/** A buy or a sale; `party` is the payment type of a buy and the receiver of a sale. */
export interface TradeOrder {
  token: string;
  membercode: string;
  party: string | undefined;
  /** The stored total, sent unrounded. */
  total: number | undefined;
  yrmth: string;
  spassword: string | undefined;
  prodList: ProdListEntry[];
}

/**
 * Sends the order with an empty remark; answers the reply, or undefined after logging the
 * failure under `failureLabel` when the request failed.
 */
export async function placeOrder(
  send: TradeOperation,
  order: TradeOrder,
  failureLabel: string,
): Promise<{ reply: ApiReply } | undefined> {
  try {
    const reply = await send(
      order.token,
      STOCKIST_CODE,
      order.membercode,
      order.party,
      order.total,
      '',
      COLLECT_MODE,
      order.yrmth,
      order.spassword,
      order.prodList,
      LANGU,
    );
    return { reply };
  } catch (err) {
    console.log(failureLabel, failureText(err));
    return undefined;
  }
}
