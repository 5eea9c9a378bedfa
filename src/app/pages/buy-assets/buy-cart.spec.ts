import { decreaseQuantity, wholeQuantity } from '../../helpers/trade-cart';
import { CompanyAssetRow, increaseQuantity, toAssetRow } from './buy-cart';

const row = (Available: unknown, Quantity: unknown): CompanyAssetRow =>
  ({ ...toAssetRow({ ProductCode: 'P', UnitPrice: 10 }), Available, Quantity }) as CompanyAssetRow;

describe('quantity steps on odd values', () => {
  // Available | Quantity before | "+" allowed? | Quantity after "+" | after "-" from the same start
  const CASES: [unknown, unknown, boolean, number, number][] = [
    [3, 2, true, 3, 1],
    [3, 3, false, 3, 2],
    ['3', 2, true, 3, 1], // availability given as text is compared as a number
    [0, 0, false, 0, 0],
    [2.5, 2, false, 2, 1], // a fraction of a unit is no unit
    [-1, 0, false, 0, 0],
    [undefined, 0, false, 0, 0],
    [5, undefined, true, 1, 0], // a missing quantity counts as 0
    [5, 'x', true, 1, 0],
    [5, '2', true, 3, 1],
  ];

  it.each(CASES)('Available %j, Quantity %j', (available, quantity, allowed, afterPlus, afterMinus) => {
    const plus = row(available, quantity);
    expect(increaseQuantity(plus)).toBe(allowed);
    expect(wholeQuantity(plus.Quantity)).toBe(afterPlus);

    const minus = row(available, quantity);
    expect(decreaseQuantity(minus)).toBe(wholeQuantity(quantity) >= 1);
    expect(wholeQuantity(minus.Quantity)).toBe(afterMinus);
  });

  it('builds catalogue rows at quantity 0 and unticked, keeping the reply fields in order', () => {
    const built = toAssetRow({
      UnitPrice: 1500,
      ProductCode: 'RE-01',
      Available: 4,
      ProductDescrip: 'Lofts',
      RealEstatePack: 'P1',
      QtySlot: 9,
      QtySales: 5,
      Extra: 'dropped',
    });
    expect(Object.keys(built)).toEqual(['ProductCode', 'ProductDescrip', 'RealEstatePack', 'QtySlot', 'QtySales', 'Available', 'UnitPrice', 'Quantity']);
    expect(built.Quantity).toBe(0);
    expect(built.isChecked).toBeUndefined();
  });
});
