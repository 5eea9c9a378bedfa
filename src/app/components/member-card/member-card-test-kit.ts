// What the tests of the screens that show the member card check of it.

/** The three tiles as caption and link, in order: each opens its screen with no parameters. */
export const MEMBER_TILES = [
  ['Investment Performance', '/investment-performance'],
  ['Investor Group', '/real-estate-consortium'],
  ['My Assets', '/my-assets'],
];

/** The tiles a screen shows, as caption and link. */
export function tilesOf(el: HTMLElement): (string | null)[][] {
  return Array.from(el.querySelectorAll<HTMLAnchorElement>('a.tile')).map((a) => [a.textContent!.trim(), a.getAttribute('href')]);
}
