/** Reference lists of the profile screen: getcountry, area (provinces of a country), bank. */
import type { Endpoint } from './endpoint';
import { rows, text } from './endpoint';

const getCountry: Endpoint = {
  name: 'getcountry',
  fields: { Token: 'text', MemberCode: 'text' },
  handle(ctx) {
    return rows(
      ctx.db
        .prepare('SELECT country_code AS CountryCode, country_descrip AS CountryDescrip FROM countries ORDER BY sort_order')
        .all() as object[],
    );
  },
};

/** An unknown country, or none (a profile that brought no country), has no provinces: the empty list. */
const area: Endpoint = {
  name: 'area',
  fields: { Token: 'text', MemberCode: 'text', Langu: 'text', Country: 'optionalText' },
  handle(ctx) {
    return rows(
      ctx.db
        .prepare(
          'SELECT area_code AS AreaCode, area_descrip AS AreaDescrip FROM areas WHERE country_code = ? ORDER BY sort_order',
        )
        .all(text(ctx, 'Country') ?? '') as object[],
    );
  },
};

const bank: Endpoint = {
  name: 'bank',
  fields: { Token: 'text', MemberCode: 'text', Country: 'optionalText' },
  handle(ctx) {
    return rows(
      ctx.db
        .prepare(
          'SELECT bank_code AS BankCode, bank_descrip AS BankDescrip FROM banks WHERE country_code = ? ORDER BY sort_order',
        )
        .all(text(ctx, 'Country') ?? '') as object[],
    );
  },
};

export const referenceListEndpoints: Endpoint[] = [getCountry, area, bank];
