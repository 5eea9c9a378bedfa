/**
 * The old web pages' scripts under src/assets/js, run in a jsdom window: on a bare page (no
 * document library) they must do nothing and throw nothing; with jQuery loaded, the rules.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
// @ts-expect-error jsdom ships no type declarations here
import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';

const ASSETS_JS = path.resolve(__dirname, '../../src/assets/js');
/**
 * Paths relative to the scripts folder. Both load tests run over this list, so a script added here
 * is covered with and without jQuery.
 */
const SCRIPTS = ['slide/main.js', 'filter/theme1.js', 'video.js', 'login.js', 'index.js'];
const source = (file: string) => fs.readFileSync(path.join(ASSETS_JS, file), 'utf8');

/** jQuery from node_modules when it is installed, else the system's copy. */
function jquerySource(): string | null {
  // `resolve` throws when the package is not installed, hence the try around it; the system's path
  // is then the only candidate.
  const require = createRequire(__filename);
  const candidates: string[] = [];
  try {
    candidates.push(require.resolve('jquery/dist/jquery.js'));
  } catch {
    // not installed
  }
  candidates.push('/usr/share/javascript/jquery/jquery.js');
  // The order of the candidates decides, so an installed package wins over the system's copy. With
  // neither on disk the result is null and the jQuery tests are skipped.
  const found = candidates.find((file) => fs.existsSync(file));
  return found ? fs.readFileSync(found, 'utf8') : null;
}
/**
 * Read while the file loads, because `skipIf` needs the answer when the tests are collected.
 */
const JQUERY = jquerySource();

/** A jsdom window (the stand-in's type settings hold no DOM types). */
type Win = any;

/**
 * A page whose own load event has passed, so that the tests fire `load` themselves, once.
 * The window's width is `width` (jsdom lays nothing out).
 */
async function page(body = '', { jquery = false, width = 1024 } = {}): Promise<Win> {
  // "outside-only" lets the tests run code through `win.eval` while script elements in the markup
  // stay inert. The address ends in gallery.html, which the menu test relies on to find the link
  // of the current page.
  const dom = new JSDOM(`<!doctype html><html><head></head><body>${body}</body></html>`, {
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    url: 'http://localhost/site/gallery.html',
  });
  const win = dom.window as Win;
  // jsdom reports 0 for this width, so a getter stands in for it. It must be configurable, or
  // `setWidth` could not replace it later.
  Object.defineProperty(win.document.documentElement, 'clientWidth', { configurable: true, get: () => width });
  // Without this wait jsdom's own load event could arrive after a script was loaded and run its
  // load handlers an extra time.
  if (win.document.readyState !== 'complete') await new Promise((resolve) => win.addEventListener('load', resolve));
  // The page is already complete here, so ready handlers that a script registers later are run by
  // jQuery soon after instead of waiting for an event.
  if (jquery) win.eval(JQUERY!);
  return win;
}

/**
 * Changes the reported width and nothing else; a test has to fire `resize` itself for the scripts
 * to notice.
 */
const setWidth = (win: Win, width: number) =>
  Object.defineProperty(win.document.documentElement, 'clientWidth', { configurable: true, get: () => width });

const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Loads a script and lets the document-ready handlers run. */
async function load(win: Win, file: string): Promise<void> {
  // Evaluates in the window's global scope, so the script's top-level functions and variables
  // become properties of `win`.
  win.eval(source(file));
  // ready handlers run in order: once ours has run, the script's have too
  if (win.jQuery) await new Promise((resolve) => win.jQuery(resolve));
  // Gives timers that were set without a delay a turn, also on a page without jQuery.
  await tick();
}

describe('on a bare page, without the document library', () => {
  it.each(SCRIPTS)('%s loads without throwing and leaves the page as it was', async (file) => {
    // Holds elements that the scripts look for, so that they have something they could change.
    const markup =
      '<form class="validate-form"><div class="validate-input"><input class="input100" name="email"></div></form>' +
      '<div id="preloader"><div id="status"></div></div><ul id="playlist"><li movieurl="a.mp4">a</li></ul><video id="videoarea"></video>';
    const win = await page(markup);
    const before = win.document.body.innerHTML;
    // Remembers the window's names before the script runs, so that new globals can be told apart
    // afterwards.
    const globals = new Set(Object.keys(win));
    await load(win, file);
    win.dispatchEvent(new win.Event('load'));
    // `dispatchEvent` returns false when a handler cancelled the event, so true means that nothing
    // held the form back.
    const submitted = win.document.querySelector('form')!.dispatchEvent(new win.Event('submit', { cancelable: true }));
    expect(submitted).toBe(true);
    expect(win.document.body.innerHTML).toBe(before);
    const added = Object.keys(win).filter((k) => !globals.has(k));
    // index.js may add exactly these three globals, in this order, and the other scripts none.
    expect(added).toEqual(file === 'index.js' ? ['urioffline', 'redirectURL', 'commafy'] : []);
  });
});

describe('index.js', () => {
  let win: Win;
  // One page serves all tests of this block, since they only read what the script declared.
  beforeAll(async () => {
    win = await page();
    win.eval(source('index.js'));
  });

  // Commas go into the whole part only: 1234.56789 becomes 1,234.56789 with its five decimals
  // untouched. Numbers given as text work the same way, and a minus sign gets no comma after it.
  it.each([
    [1234567.891, '1,234,567.891'],
    [1000, '1,000'],
    [100, '100'],
    [123, '123'],
    [0.12345, '0.12345'],
    [-5000, '-5,000'],
    ['9876543', '9,876,543'],
    ['1234.56789', '1,234.56789'],
    [0, '0'],
  ])('commafy(%j) is %j', (num, expected) => {
    expect(win['commafy'](num)).toBe(expected);
  });

  it('declares the service address as a placeholder ending in the service path, and the sign-in page', () => {
    // Names under .invalid are reserved and never resolve, so the address cannot reach a real
    // host.
    expect(win['urioffline']).toMatch(/^http:\/\/[^/]+\.invalid\/.+\/System\/Service\.asmx$/);
    expect(win['redirectURL']).toBe('login.page.html');
  });
});

describe.skipIf(!JQUERY)('with the document library', () => {
  it.each(SCRIPTS)('%s runs on a page without any of its markup or components', async (file) => {
    const win = await page('<p>nothing here</p>', { jquery: true });
    await load(win, file);
    win.dispatchEvent(new win.Event('load'));
    // Resize and scroll are fired as well because handlers for them could fail on elements that
    // are not there.
    win.dispatchEvent(new win.Event('resize'));
    win.dispatchEvent(new win.Event('scroll'));
    await tick(5);
    expect(win.document.body.innerHTML).toBe('<p>nothing here</p>');
  });

  describe('login.js', () => {
    const FORM = (fields: string) => `<form class="validate-form">${fields}<button type="submit">Login</button></form>`;
    const FIELD = (attrs: string, value: string) =>
      `<div class="validate-input" data-validate="required"><input class="input100" ${attrs} value="${value}"></div>`;

    // The markup has to be in place before the script loads, since login.js works with the fields
    // it finds at that moment.
    async function formPage(body: string) {
      const win = await page(body, { jquery: true });
      await load(win, 'login.js');
      // Returns true when the form would be sent and false when the script stopped it.
      const submit = (form = win.document.querySelector('form')!) => form.dispatchEvent(new win.Event('submit', { cancelable: true }));
      // One flag for each field wrapper, in document order.
      const marked = () => Array.from<any>(win.document.querySelectorAll('.validate-input')).map((w) => w.classList.contains('alert-validate'));
      return { win, submit, marked };
    }

    // The cases fix the limits of the pattern: the last part may have five characters (abcde) but
    // not six (abcdef), digits are allowed there, a bracketed IP address passes, and blanks around
    // the address are ignored but not blanks within it.
    it.each([
      ['name.surname@example.com', true],
      ['a_b-c.d@sub-domain.example.co', true],
      ['user@[192.168.0.1]', true],
      ['user@[192.168.0.12]', true],
      ['  user@example.com  ', true],
      ['user@example', false],
      ['user@example.abcdef', false],
      ['user@example.abcde', true],
      ['user@example.123', true],
      ['us er@example.com', false],
      ['@example.com', false],
      ['user@@example.com', false],
      ['', false],
    ])('an e-mail field holding %j passes: %s', async (value, ok) => {
      // A field counts as an e-mail field by its type or by its name, so each value is tried both
      // ways.
      for (const attrs of ['type="email"', 'type="text" name="email"']) {
        const { submit, marked } = await formPage(FORM(FIELD(attrs, value)));
        expect(submit()).toBe(ok);
        expect(marked()).toEqual([!ok]);
      }
    });

    it('needs a value other than blanks in any other field; focusing a marked field clears its mark', async () => {
      const { win, submit, marked } = await formPage(FORM(FIELD('name="user"', '   ') + FIELD('name="pass"', 'x')));
      expect(submit()).toBe(false);
      expect(marked()).toEqual([true, false]);
      // The value is still blank at this point, so the mark goes because of the focus and not
      // because the field was checked again.
      win.document.querySelector('input[name="user"]')!.focus();
      expect(marked()).toEqual([false, false]);
      win.document.querySelector('input[name="user"]')!.value = 'adi';
      expect(submit()).toBe(true);
      expect(marked()).toEqual([false, false]);
    });

    it('validates the fields of every validated form on the page, and only the fields present at load', async () => {
      const { win, submit, marked } = await formPage(FORM(FIELD('name="a"', 'ok')) + FORM(FIELD('name="b"', '')));
      const [first] = Array.from<any>(win.document.querySelectorAll('form'));
      // The first form is filled in, but the empty field of the second one stops it: a submit
      // checks the fields of all validated forms together.
      expect(submit(first)).toBe(false);
      expect(marked()).toEqual([false, true]);

      // This field is empty and would stop the form if the script looked its fields up at submit
      // time. It was added after loading, so it is neither checked nor marked.
      const late = win.document.createElement('div');
      late.className = 'validate-input';
      late.innerHTML = '<input class="input100" name="late" value="">';
      first.appendChild(late);
      win.document.querySelector('input[name="b"]')!.value = 'now set';
      expect(submit(first)).toBe(true);
      expect(late.classList.contains('alert-validate')).toBe(false);
    });
  });

  describe('video.js', () => {
    it('puts the first item in the player without starting it; a tap plays another item without poster', async () => {
      const win = await page(
        '<video id="videoarea"></video><ul id="playlist">' +
          '<li movieurl="one.mp4" moviesposter="one.jpg">One</li><li movieurl="two.mp4" moviesposter="two.jpg">Two</li></ul>',
        { jquery: true },
      );
      await load(win, 'video.js');
      const video = win.document.getElementById('videoarea')!;
      expect([video.getAttribute('src'), video.getAttribute('poster'), video.hasAttribute('autoplay')]).toEqual(['one.mp4', 'one.jpg', false]);
      win.document.querySelectorAll('li')[1].click();
      // The poster is set to an empty text instead of being removed, and autoplay appears only
      // with the tap.
      expect([video.getAttribute('src'), video.getAttribute('poster'), video.getAttribute('autoplay')]).toEqual(['two.mp4', '', 'autoplay']);
    });
  });

  describe('filter/theme1.js', () => {
    // The third link has no data-filter; a tap on it has to act like "*", as a test below shows.
    const MARKUP =
      '<div id="preloader"><div id="status">loading</div></div>' +
      '<div id="filtrable"><a href="#all" data-filter="*"><span>All</span></a><a href="#homes" data-filter=".homes"><span>Homes</span></a><a href="#any"><span>Any</span></a></div>' +
      '<div class="isotope"><div class="isotope-item homes"></div><div class="isotope-item land"></div></div>';

    // Reads the inline style, which is where jQuery's fade leaves its result.
    const shown = (el: any) => el.style.display !== 'none';

    it('fades the cover out after the page loaded: it starts 200 ms after the load event and is gone after 400 ms', async () => {
      const win = await page(MARKUP, { jquery: true });
      await load(win, 'filter/theme1.js');
      const cover = win.document.getElementById('preloader')!;
      const start = Date.now();
      win.dispatchEvent(new win.Event('load'));
      let fading: number | undefined;
      // Polls every 5 ms, and the limit of 3 seconds ends the loop if the cover never goes away.
      while (shown(cover) && Date.now() - start < 3000) {
        // Keeps the time of the first inline opacity, which is the sign that the fade has begun.
        if (fading === undefined && cover.style.opacity !== '') fading = Date.now() - start;
        await tick(5);
      }
      const gone = Date.now() - start;
      // The lower bounds leave 5 ms of slack under 200 and 400 for timer rounding. If the loop
      // above gave up, `gone` is at least 3000 and the upper bound fails.
      expect(fading).toBeGreaterThanOrEqual(195);
      expect(gone).toBeGreaterThanOrEqual(395);
      expect(gone).toBeLessThan(3000);
      expect(shown(win.document.getElementById('status'))).toBe(false);
    });

    it('leaves the filter links ordinary links without the grid component', async () => {
      const win = await page(MARKUP, { jquery: true });
      await load(win, 'filter/theme1.js');
      win.dispatchEvent(new win.Event('load'));
      const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      win.document.querySelectorAll('#filtrable a')[1].dispatchEvent(event);
      // Without the component a tap could filter nothing, so the link must keep its normal effect.
      expect(event.defaultPrevented).toBe(false);
    });

    it('with the grid component, a filter link marks its children current and filters the grids, and goes nowhere', async () => {
      const win = await page(MARKUP, { jquery: true });
      const calls: unknown[] = [];
      // Stands in for the grid component and is put in place before the script loads. It records
      // each call and returns `this`, so that chained calls keep working.
      win['jQuery'].fn.isotope = function (this: { length: number }, options: unknown) {
        calls.push(options);
        return this;
      };
      await load(win, 'filter/theme1.js');
      win.dispatchEvent(new win.Event('load'));
      // By the end of the load event the grid has been set up once and then laid out again.
      expect(calls).toEqual([{ itemSelector: '.isotope-item' }, 'layout']);

      let bubbled = false;
      // This listener sits on the parent of the links, so it hears a tap only if the script lets
      // the click travel up.
      win.document.getElementById('filtrable')!.addEventListener('click', () => (bubbled = true));
      const links = win.document.querySelectorAll('#filtrable a');
      const tap = (i: number) => {
        // Each tap needs a new event, because a cancelled one stays cancelled.
        const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
        links[i].dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect(tap(1)).toBe(true);
      expect(bubbled).toBe(false);
      expect(calls.at(-1)).toEqual({ filter: '.homes' });
      // The class goes on the span inside the link, and a later tap moves it: after the third link
      // only "Any" carries it.
      expect(Array.from<any>(win.document.querySelectorAll('#filtrable span.current')).map((s) => s.textContent)).toEqual(['Homes']);
      tap(2);
      expect(calls.at(-1)).toEqual({ filter: '*' });
      expect(Array.from<any>(win.document.querySelectorAll('#filtrable span.current')).map((s) => s.textContent)).toEqual(['Any']);
    });

    it('finds no grid and no links when it runs before their markup', async () => {
      const win = await page('', { jquery: true });
      const calls: unknown[] = [];
      win['jQuery'].fn.isotope = function (this: { length: number }, options: unknown) {
        // Records how many elements each call was made on, which tells a call on an empty
        // selection from one on a real grid.
        calls.push([this.length, options]);
        return this;
      };
      await load(win, 'filter/theme1.js');
      // The markup arrives after the script has run its lookups, so the links get no handler and
      // the grid stays unknown.
      win.document.body.innerHTML = MARKUP;
      win.dispatchEvent(new win.Event('load'));
      const event = new win.MouseEvent('click', { bubbles: true, cancelable: true });
      win.document.querySelectorAll('#filtrable a')[1].dispatchEvent(event);
      expect(event.defaultPrevented).toBe(false);
      expect(calls.every((c) => (c as [number])[0] === 0)).toBe(true);
    });
  });

  describe('slide/main.js', () => {
    // A rating outside the known range (6) or one that is no number marks nothing, while 5 on a
    // row of three stars marks all three.
    it.each([
      ['5', 5, 5],
      ['3', 5, 3],
      ['0', 5, 0],
      [null, 5, 0],
      ['many', 5, 0],
      ['6', 5, 0],
      ['5', 3, 3],
    ])('a rating of %j on %i stars marks %i', async (rating, stars, marked) => {
      const attr = rating === null ? '' : ` data-rating="${rating}"`;
      const win = await page(`<div class="star-ratings"${attr}>${'<span></span>'.repeat(stars)}</div>`, { jquery: true });
      await load(win, 'slide/main.js');
      const flags = Array.from<any>(win.document.querySelectorAll('.star-ratings span')).map((s) => s.classList.contains('rated'));
      // The marked stars have to be the first ones: a rating of 3 on 5 stars gives true, true,
      // true, false, false.
      expect(flags).toEqual(Array.from({ length: stars }, (_, i) => i < marked));
    });

    it('lays cover boxes out in rows with the first of each widened, and falls back to the full-width style', async () => {
      // With data-md="3" and a width of 1000, six boxes make two rows of three. Each row is
      // divided into 3 + 1 = 4 shares of 25%, and the first box takes a share as width and another
      // as right margin, so 50 + 25 + 25 fills the row.
      const win = await page(`<div class="cover-box-container" data-md="3">${'<div class="cover-box"></div>'.repeat(6)}</div>`, {
        jquery: true,
        width: 1000,
      });
      await load(win, 'slide/main.js');
      win.dispatchEvent(new win.Event('load'));
      const boxes = () =>
        Array.from<any>(win.document.querySelectorAll('.cover-box')).map((b) => [b.className, b.style.width, b.style.marginRight]);
      expect(boxes()).toEqual([
        ['cover-box active', '25%', '25%'],
        ['cover-box', '25%', '0px'],
        ['cover-box', '25%', '0px'],
        ['cover-box active', '25%', '25%'],
        ['cover-box', '25%', '0px'],
        ['cover-box', '25%', '0px'],
      ]);

      // the pointer on the third box widens it instead of the first of its row
      win.document.querySelectorAll('.cover-box')[2].dispatchEvent(new win.MouseEvent('mouseover', { bubbles: true, relatedTarget: win.document.body }));
      // Looks at the first row only, where the active class has moved from box one to box three.
      expect(boxes().slice(0, 3).map((b) => b[0])).toEqual(['cover-box', 'cover-box', 'cover-box active']);

      setWidth(win, 900);
      win.dispatchEvent(new win.Event('resize'));
      // The set folds equal boxes into one entry, so a single box with another class, width or
      // margin would make it fail.
      expect(new Set(boxes().map((b) => b.join('|')))).toEqual(new Set(['cover-box normal-style|100%|0px']));
    });

    it('sends the contact form to phpscript/contact.php and shows its progress on the submit button', async () => {
      const win = await page(
        '<form id="contact_form"><input name="name" value="Adi N"><input name="email" value="a@b.co"><button type="submit"><b>SEND</b></button></form>',
        { jquery: true },
      );
      await load(win, 'slide/main.js');
      const $ = win['jQuery'];
      const posts: { type: string; url: string; data: string }[] = [];
      // A deferred that the test resolves itself keeps the request pending, so the button can be
      // examined while it runs.
      const answer = $.Deferred();
      // Replaced after the script was loaded, so this depends on the script looking up `$.ajax` at
      // the time of the submit.
      $.ajax = (options: { type: string; url: string; data: string }) => {
        posts.push(options);
        return answer.promise();
      };
      const button = win.document.querySelector('button')!;
      const event = new win.Event('submit', { cancelable: true });
      win.document.querySelector('form')!.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(posts).toEqual([{ type: 'POST', url: 'phpscript/contact.php', data: $('#contact_form').serialize() }]);
      // A blank in form data may be written as + or %20, and both are accepted.
      expect(posts[0].data).toMatch(/^name=Adi(\+|%20)N&email=a%40b\.co$/);
      expect([button.innerHTML, button.disabled]).toEqual(['PROCESSING', true]);

      answer.resolve('ok');
      // Checked right after `resolve` with no wait between, so the script's callback has to run
      // synchronously.
      expect(button.innerHTML).toMatch(/^SUCCESSFUL <i class="[^"]*check[^"]*"><\/i>$/);
      expect(button.disabled).toBe(true);
      // The success text stays for a while; after 2.1 seconds the button must have its original
      // markup back, including the bold tag, and be enabled again.
      await tick(2100);
      expect([button.innerHTML, button.disabled]).toEqual(['<b>SEND</b>', false]);
    });

    it('publishes its initialisers and runs them over a page full of theme markup without the components', async () => {
      // Contains markup for a menu, counter, grid, slider, full page, chart, modal and progress
      // bar, while no plugin for them is loaded. The initialisers have to get through it without
      // throwing.
      const markup =
        '<nav class="main-nav"><div class="nav-hamburger-wrapper"><a class="nav-hamburger" href="#">=</a></div>' +
        '<ul class="nav-main-menu small-screen"><li><a href="gallery.html">Gallery</a><ul><li><a href="#">Sub</a></li></ul></li></ul></nav>' +
        '<div class="counter-group"><span class="timer"></span></div><div class="isotope-container"><div class="iso-grid"></div></div>' +
        '<div class="simple-slider"></div><div class="fullpage-container"></div><div class="piechart" data-value="40"></div>' +
        '<div class="modal"></div><div class="progressbar-wrapper"><div class="progressbar"></div></div>';
      const win = await page(markup, { jquery: true });
      await load(win, 'slide/main.js');
      // These names are expected on `win` itself, so that other scripts of a page can call them.
      for (const name of ['OScountTo', 'OsCoverBox', 'OsProductThumbnailSlider', 'OsContactSubmit']) {
        expect(typeof win[name]).toBe('function');
      }
      for (const event of ['load', 'resize', 'scroll']) win.dispatchEvent(new win.Event(event));
      // the link of the page on show marks its menu item, and nested lists are told apart
      const item = win.document.querySelector('.nav-main-menu > li')!;
      // Sorted because the order of the classes does not matter. The page's address ends in
      // gallery.html like the link of this item, and its nested list accounts for the two other
      // classes.
      expect(item.className.split(' ').sort()).toEqual(['current-menu-item', 'menu-dropdown', 'sub-menu']);
      // The timer must not be marked as counted after load, resize and scroll, since there is no
      // counting component to run it.
      expect(win.document.querySelector('.timer')!.classList.contains('counted')).toBe(false);
    });
  });
});
