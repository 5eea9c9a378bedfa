/** Reference lists of the profile screen: getcountry, area (provinces of a country), bank. */
import type { Endpoint } from './endpoint';
import { selectRows, text } from './endpoint';

const getCountry: Endpoint = {
  name: 'getcountry',
  fields: { Token: 'text', MemberCode: 'text' },
  handle: (ctx) =>
    selectRows(ctx.db, 'SELECT country_code AS CountryCode, country_descrip AS CountryDescrip FROM countries ORDER BY sort_order', []),
};

/** An unknown country, or none (a profile that brought no country), has no provinces: the empty list. */
const area: Endpoint = {
  name: 'area',
  fields: { Token: 'text', MemberCode: 'text', Langu: 'text', Country: 'optionalText' },
  handle: (ctx) =>
    selectRows(
      ctx.db,
      'SELECT area_code AS AreaCode, area_descrip AS AreaDescrip FROM areas WHERE country_code = ? ORDER BY sort_order',
      [text(ctx, 'Country') ?? ''],
    ),
};

const bank: Endpoint = {
  name: 'bank',
  fields: { Token: 'text', MemberCode: 'text', Country: 'optionalText' },
  handle: (ctx) =>
    selectRows(
      ctx.db,
      'SELECT bank_code AS BankCode, bank_descrip AS BankDescrip FROM banks WHERE country_code = ? ORDER BY sort_order',
      [text(ctx, 'Country') ?? ''],
    ),
};

export const referenceListEndpoints: Endpoint[] = [getCountry, area, bank];
