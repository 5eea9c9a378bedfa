import { ApiReply, decodedD, recordsOf, row0 } from './api-reply';

/** A period the back end offers for a statement range, in its two forms. */
export interface PeriodChoiceRow {
  YrMth: string;
  strYrMth: string;
}

/** A row card with a detail panel; a missing flag counts as closed. */
export interface ExpandableRow {
  expanded?: boolean;
}

/**
 * The choices of a range's two selects: the From select offers each period's `YrMth`, the To
 * select its `strYrMth`, both in reply order, duplicates kept. Appended to the lists given.
 */
export function addPeriodChoices(list: readonly PeriodChoiceRow[], from: string[], to: string[]): void {
  for (const row of list) {
    from.push(row.YrMth);
    to.push(row.strYrMth);
  }
}

/** A statement screen's period selects: the periods as fetched and both lists of choices. */
export interface PeriodChoiceFields {
  listdate?: PeriodChoiceRow[];
  SelectedFValue: string[];
  SelectedTValue: string[];
}

/**
 * Fetches the periods with the screen's own operation and adds them to both selects' choices; a
 * reply that is no list changes nothing, a failed request is logged.
 */
export async function loadPeriodChoices(screen: PeriodChoiceFields, request: () => Promise<ApiReply>): Promise<void> {
  try {
    const list = recordsOf<PeriodChoiceRow>(decodedD(await request()));
    if (list) {
      screen.listdate = list;
      addPeriodChoices(screen.listdate, screen.SelectedFValue, screen.SelectedTValue);
    }
  } catch (err) {
    console.log('err', err);
  }
}

/** True when both ends of a range are chosen (an empty text counts as not chosen). */
export function rangeChosen(fdate: string | undefined, tdate: string | undefined): boolean {
  return !!fdate && !!tdate;
}

/**
 * The tap on a row card: an open card closes and nothing else changes; otherwise the tapped card
 * opens and every other one closes. At most one card is open at a time.
 */
export function expandItem(rows: readonly ExpandableRow[], row: ExpandableRow): void {
  if (row.expanded) {
    row.expanded = false;
    return;
  }
  for (const each of rows) {
    each.expanded = each === row;
  }
}

/** `Balance` of the `KeloMoney` reply's entry 0; undefined when there is no entry. Throws on text that is no JSON. */
export function keloBalanceOf(reply: ApiReply): unknown {
  const list = decodedD(reply);
  const row = row0(recordsOf(list));
  return row ? row['Balance'] : undefined;
}

/**
 * Fetches the Kelo Money wallet with the screen's own operation and takes its balance into
 * `screen.balance`; a reply without entry 0 changes nothing, a failed request is logged.
 */
export async function loadKeloBalance(screen: { balance: unknown }, request: () => Promise<ApiReply>): Promise<void> {
  try {
    const balance = keloBalanceOf(await request());
    if (balance !== undefined) {
      screen.balance = balance;
    }
  } catch (err) {
    console.log('err', err);
  }
}
