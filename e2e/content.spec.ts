/*
 * Opens the news, events and FAQ screens from home and checks their lists, their detail pages and
 * the way back. The setup resets the back end, signs in and waits until the dashboard has loaded,
 * so that its own requests do not end up in a test's count. The news and events tests then count
 * back-end calls to show that returning to a list does not fetch it again. Before tapping on a
 * newly opened screen, the tests mostly wait with screenReady.
 */
import { Page } from '@playwright/test';

import { DEMO } from './demo';
import { expect, resetBackend, screenReady, signIn, test } from './fixtures';

// News, events and FAQs of the demo member, as the seed holds them (newest first).
const NEWS = [
  "Annual Members' Meeting",
  'Green Valley Residence Phase 2 Opens',
  'Dividend Payout for the Second Half',
  'Harbour Plaza Office Suites on Offer',
  'Maintenance of the Member Portal',
];
/**
 * The order matters, because the tests pick events by position: the first has no picture of its
 * own, the second has one and is opened from the list.
 */
const EVENTS = [
  "Members' Gathering Dinner",
  'Investment Seminar: Property Outlook',
  'Site Visit: Green Valley Residence',
  'Quarterly Review Webinar',
];
const FAQ_CATEGORIES = ['Account and Sign-in', 'Buying and Selling Assets', 'Kelo Money and Withdrawals', 'Events'];
/**
 * A twelve-hour clock with hours from 01 to 12: "2024/05/03 09:05:00 AM" matches, while an hour of
 * 00 or 13 does not.
 */
const DATE_TIME = /^\d{4}\/\d{2}\/\d{2} (0[1-9]|1[0-2]):\d{2}:\d{2} (AM|PM)$/;
const FALLBACK = '/Img/UploadedImg/20130904113609 - download.jpg';

/** Counts the back-end calls by endpoint name from here on. */
function countCalls(page: Page): (endpoint: string) => number {
  // The listener and the returned function share this array, so the function gives the count at
  // the moment it is called. Requests made before countCalls ran are not in it.
  const calls: string[] = [];
  page.on('request', (req) => {
    // Takes the last part of the path as the endpoint name: "/system/service.asmx/EventList" gives
    // "EventList". Using pathname keeps a query string out of the match.
    const match = /\/system\/service\.asmx\/([^/?]+)$/.exec(new URL(req.url()).pathname);
    // Only POST counts, so another kind of request to the same address, such as a CORS preflight,
    // does not raise the number.
    if (match && req.method() === 'POST') calls.push(match[1]);
  });
  return (endpoint) => calls.filter((c) => c === endpoint).length;
}

/**
 * Limited to one screen, because pages kept in the DOM underneath can have a back button too.
 */
const backArrow = (page: Page, screen: string) => page.locator(screen).getByRole('button', { name: 'Back' });

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await signIn(page, DEMO.member.userName, DEMO.member.securityCode);
  await expect(page.getByTestId('profile-card')).toContainText(DEMO.member.memberCode);
  // The dashboard's chain ends with the events: its calls are all made before a test counts.
  await expect(page.getByTestId('event-teaser').first()).toBeVisible();
});

test('the news list opens an item; back shows the same list without a new request', async ({ page }) => {
  const calls = countCalls(page);
  // The news link reads "See More>" and the events link "See More >". The space is all that tells
  // them apart, so neither text can be tidied up without changing these tests.
  await page.getByRole('link', { name: 'See More>' }).tap();
  await expect(page).toHaveURL(/\/news-list$/);

  const list = page.locator('app-news-list');
  const rows = list.getByTestId('news-row');
  await expect(rows.locator('h2')).toHaveText(NEWS);
  // allTextContents does not wait for anything, so this has to follow the heading check, which
  // returns only when all the rows are there.
  for (const date of await rows.locator('p').allTextContents()) expect(date.trim()).toMatch(DATE_TIME);
  // A row without a picture shows the base URL alone: there is no substitute on the list.
  await expect(rows.nth(2).locator('img')).toHaveAttribute('src', '/Img/UploadedImg/');
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', '/Img/UploadedImg/news-green-valley.jpg');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(calls('InvestorNewsList')).toBe(1);

  await screenReady(page, 'app-news-list');
  await rows.nth(1).tap();
  await expect(page).toHaveURL(/\/news\?/);
  const item = page.locator('app-news');
  await expect(item.locator('ion-title')).toHaveText(NEWS[1]);
  await expect(item.getByTestId('news-heading')).toHaveText(NEWS[1]);
  await expect(item.locator('.by')).toHaveText('By Admin');
  // Playwright does not trim the text when it is matched against a regular expression, so the
  // pattern is rebuilt to allow white space before the date. The list check above calls trim()
  // instead.
  await expect(item.locator('.created')).toHaveText(new RegExp(DATE_TIME.source.replace('^', '^\\s*')));
  await expect(item.locator('.banner')).toHaveAttribute('src', '/Img/UploadedImg/news-green-valley.jpg');
  const detail = item.getByTestId('news-detail');
  await expect(detail).toContainText('Phase 2 of Green Valley Residence opens');
  // The body's link is kept, its handler is not.
  await expect(detail.getByRole('link', { name: 'the plan' })).toHaveAttribute('href', 'https://example.com/green-valley');
  // The body is shown as HTML: markup such as the link survives, but no element may still carry an
  // inline click handler.
  await expect(detail.locator('[onclick]')).toHaveCount(0);

  await screenReady(page, 'app-news');
  await backArrow(page, 'app-news').tap();
  await expect(page).toHaveURL(/\/news-list$/);
  await expect(rows.locator('h2')).toHaveText(NEWS);
  // Still one call after coming back, so the list on screen is the one loaded before.
  expect(calls('InvestorNewsList')).toBe(1);

  await screenReady(page, 'app-news-list');
  await backArrow(page, 'app-news-list').tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('the events list opens an event; a teaser opens it too and its back arrow returns home', async ({ page }) => {
  const calls = countCalls(page);
  await page.getByRole('link', { name: 'See More >' }).tap();
  await expect(page).toHaveURL(/\/events-list$/);

  const list = page.locator('app-events-list');
  const cards = list.getByTestId('event-card');
  await expect(cards.locator('h3')).toHaveText(EVENTS);
  await expect(list.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  // The dinner names no picture: the fixed one is shown.
  await expect(cards.first().locator('img').first()).toHaveAttribute('src', FALLBACK);
  await expect(cards.nth(1)).toContainText('Two days on the property market, with Q&A.');

  await screenReady(page, 'app-events-list');
  await list.getByRole('tab', { name: 'All' }).tap();
  // Only the heading opens an event. Tapping the picture must leave the list open and must not ask
  // for the event's details, which the count of zero confirms.
  await cards.nth(1).locator('img').first().tap();
  await expect(page).toHaveURL(/\/events-list$/);
  expect(calls('SingleEvent')).toBe(0);

  await cards.nth(1).locator('h3').tap();
  await expect(page).toHaveURL(/\/events\?/);
  const item = page.locator('app-events');
  await expect(item.locator('ion-title')).toHaveText(EVENTS[1]);
  await expect(item.getByTestId('event-heading')).toHaveText(EVENTS[1]);
  await expect(item.locator('.by')).toHaveText('By Admin');
  await expect(item.getByTestId('event-details')).toContainText('Details: Two days on the property market');
  await expect(item.getByTestId('event-venue')).toHaveText('Venue: Balai Kartini, Jakarta');
  await expect(item.getByTestId('event-date')).toHaveText(/^Date: \d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);
  await expect(item.getByTestId('event-time')).toHaveText('Time: 09:00 AM to 04:00 PM');
  await expect(item.locator('.banner')).toHaveAttribute('src', '/Img/UploadedImg/event-seminar.jpg');

  await screenReady(page, 'app-events');
  await backArrow(page, 'app-events').tap();
  await expect(page).toHaveURL(/\/events-list$/);
  // All four cards are there again, and the count below shows that they did not need a second
  // EventList call.
  await expect(cards).toHaveCount(EVENTS.length);
  expect(calls('EventList')).toBe(1);

  await screenReady(page, 'app-events-list');
  await backArrow(page, 'app-events-list').tap();
  await expect(page).toHaveURL(/\/home$/);
  // Home opens again and fetches its dashboard behind "Loading..." once more.
  await screenReady(page, 'app-home');
  // Opened from home this time, so the same back arrow must lead to home and not to the events
  // list as it did above.
  await page.getByTestId('event-teaser').first().tap();
  await expect(page).toHaveURL(/\/events\?/);
  await expect(page.locator('app-events').getByTestId('event-heading')).toHaveText(EVENTS[0]);
  await expect(page.locator('app-events .banner')).toHaveAttribute('src', FALLBACK);
  await screenReady(page, 'app-events');
  await backArrow(page, 'app-events').tap();
  await expect(page).toHaveURL(/\/home$/);
});

test('the side menu opens the FAQ categories; a category opens its answers one at a time', async ({ page }) => {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByText('FAQs', { exact: true }).tap();
  await expect(page).toHaveURL(/\/help-category$/);

  const categories = page.locator('app-help-category');
  await expect(categories.locator('ion-title')).toHaveText('Category List');
  await expect(categories.getByTestId('help-category').locator('h2')).toHaveText(FAQ_CATEGORIES);

  await screenReady(page, 'app-help-category');
  await categories.getByText('Account and Sign-in').tap();
  await expect(page).toHaveURL(/\/help\?helplist=/);
  // The category's questions travel to the FAQ screen as JSON in the address. searchParams undoes
  // the percent encoding, and the URL check above ensures that the parameter is present, which the
  // "!" relies on.
  const helplist = JSON.parse(new URL(page.url()).searchParams.get('helplist')!);
  expect(helplist[0]).toEqual({
    helpQuestion: 'How do I sign in?',
    helpAnswer: '<p>Enter your <b>user name</b> and your six-digit security code.</p>',
    helpCategory: 'Account and Sign-in',
    helpCategoryCode: 'ACC',
  });

  const faq = page.locator('app-help');
  await expect(faq.locator('ion-title')).toHaveText('FAQs');
  const questions = faq.getByTestId('help-question');
  const answers = faq.getByTestId('help-answer');
  await expect(questions).toHaveText(['How do I sign in?', 'I forgot my security code. What now?', 'How do I change my secondary password?']);
  // The answers are in the page from the start but hidden, so the checks look at visibility and
  // not at whether an element exists.
  await expect(answers.first()).toBeHidden();

  await screenReady(page, 'app-help');
  await questions.first().tap();
  await expect(answers.first()).toBeVisible();
  await expect(answers.first().locator('b')).toHaveText('user name');
  // Opening the third answer has to close the first. Tapping the third question again closes it
  // too, which leaves none open.
  await questions.nth(2).tap();
  await expect(answers.nth(2)).toBeVisible();
  await expect(answers.first()).toBeHidden();
  await expect(answers.nth(2)).toContainText('Change Secondary Password');
  // An answer is rendered as HTML, like the bold text in the first one, but no script element may
  // end up in the page.
  await expect(answers.nth(2).locator('script')).toHaveCount(0);
  await questions.nth(2).tap();
  await expect(answers.nth(2)).toBeHidden();

  await backArrow(page, 'app-help').tap();
  await expect(page).toHaveURL(/\/help-category$/);
  // A category without questions opens an empty FAQ screen.
  await screenReady(page, 'app-help-category');
  await categories.getByText('Events', { exact: true }).tap();
  // "%5B%5D" is the encoded form of "[]": a category without questions passes on an empty list,
  // not a missing parameter.
  await expect(page).toHaveURL(/\/help\?helplist=%5B%5D$/);
  await expect(faq.getByTestId('help-question')).toHaveCount(0);
  await screenReady(page, 'app-help');
  await backArrow(page, 'app-help').tap();
  await expect(page).toHaveURL(/\/help-category$/);
  await screenReady(page, 'app-help-category');
  // Goes one step further back than the FAQ screen's arrow: the category list was opened from the
  // side menu on home, so its arrow returns there.
  await backArrow(page, 'app-help-category').tap();
  await expect(page).toHaveURL(/\/home$/);
});
