import { groupUpTo3, groupWhole, roundWhole } from '../../helpers/formats';

/** One holding of the `MyAsset` list. */
export interface OwnedAssetRow {
  ProductCode: string;
  ProductDescrip: string;
  UnitPrice: number;
  /** Units of the product that the member holds. */
  Balance: number;
}

/** The unit price rounded to a whole number and grouped ("1,000" for 999.5), shown after "Rp. ". */
export function unitPriceText(row: OwnedAssetRow): string {
  return groupWhole(roundWhole(Number(row.UnitPrice)));
}

/** The holding's value: the units times the rounded unit price, grouped, at most three decimals. */
export function holdingValueText(row: OwnedAssetRow): string {
  return groupUpTo3(Number(row.Balance) * roundWhole(Number(row.UnitPrice)));
}
