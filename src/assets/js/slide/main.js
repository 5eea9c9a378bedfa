/*
 * Theme page initialisers.
 *
 * Load after the document library (jQuery) and the page components the theme uses; each
 * initialiser looks for its own markup and does nothing where there is none. A component that
 * the page does not load switches off only the initialisers that need it. Without the document
 * library this script does nothing at all.
 *
 * Components, by the names they register: countTo, countdown, slider (jQuery UI), isotope
 * (masonry and packery modes), imagesLoaded, magnificPopup, slick, fullpage, $.stellar,
 * Modernizr, ProgressBar (circle), waypoint, progressbar (bars), and the dialogs' show/hide events.
 */
(function (window, document) {
  'use strict';

  var $ = window.jQuery;
  if (typeof $ !== 'function' || !$.fn) return;

  var $win = $(window);
  // Used both for the slides in OsNavMainMenu and for the wait in closeMenuThenReset, so changing
  // it shifts both together.
  var MENU_SLIDE_MS = 400;
  var SLIDE_SPEED_MS = 400;
  var SCROLL_MS = 400;
  var ZOOM_MS = 300;
  // Waypoint offset: the handler fires when the element's top reaches 68% of the window height,
  // measured from the top, so 680 px down in a 1000 px window.
  var TRIGGER_OFFSET = '68%';

  // Looks the plugin up at call time, so a component that registers after this script but before
  // the initialisers run still counts. It sees $.fn alone; $.stellar and window.ProgressBar are
  // tested where they are used.
  function has(plugin) {
    return typeof $.fn[plugin] === 'function';
  }

  // Does not call the handler at once. An initialiser run again after the load event therefore
  // gets its first call at the next resize.
  function onLoadAndResize(handler) {
    $win.on('load resize', handler);
  }

  function stop(e) {
    e.preventDefault();
  }

  /** The collapsed (small-screen) layout is in force while the hamburger wrapper shows. */
  function isCollapsed($nav) {
    return $nav.find('.nav-hamburger-wrapper').is(':visible');
  }

  /** Closes every open dropdown of the bar's small-screen menu. */
  function resetMenu($nav) {
    // The menu-trigger class is what the click handler in OsNavMainMenu reads to tell open from
    // closed, so the class and the list's visibility have to change together. If the class stayed
    // on a hidden list, the next tap would count as a close.
    $nav
      .find('.nav-main-menu.small-screen li.menu-dropdown > a')
      .removeClass('menu-trigger')
      .siblings('ul')
      .hide();
  }

  function closeMenuThenReset($nav) {
    $nav.removeClass('main-menu-opened');
    // The dropdowns collapse after the delay, so they do not snap shut while the bar is still on
    // its way out.
    window.setTimeout(function () {
      resetMenu($nav);
    }, MENU_SLIDE_MS);
  }

  function timeOf($el, fallback) {
    // A missing or unreadable attribute gives NaN, which fails the comparison just as zero and
    // negatives do: "3000" gives 3000, while "0" or no attribute gives the fallback.
    var time = parseInt($el.attr('data-time'), 10);
    return time > 0 ? time : fallback;
  }

  // ---- counters, timers, price range ----

  function OScountTo() {
    if (!has('countTo')) return;
    $('.counter-group').each(function () {
      var $group = $(this);
      $win.on('scroll', function () {
        // True once the group's bottom edge has scrolled into view. With a window 800 px high and
        // a 200 px group at offset 1000, counting starts when the scroll position passes 400.
        if ($win.scrollTop() + $win.height() > $group.offset().top + $group.height()) {
          $group
            .find('.timer')
            .not('.counted')
            .each(function () {
              // The class goes on before the count starts, and the .not('.counted') above reads
              // it, so further scroll events do not restart a timer that has already been started.
              $(this).addClass('counted').countTo();
            });
        }
      });
    });
  }

  function OScountDown() {
    if (!has('countdown')) return;
    $('.countdown').each(function () {
      $(this).countdown();
    });
  }

  function OsPriceFilter() {
    if (!has('slider')) return;
    $('.price-filter').each(function () {
      var $filter = $(this);
      var $range = $filter.find('.price-slider-range');
      var $from = $filter.find('.from');
      var $to = $filter.find('.to');
      var show = function (values) {
        $from.text('$' + values[0]);
        $to.text('$' + values[1]);
      };
      $range.slider({
        range: true,
        min: 0,
        max: 400,
        values: [1, 200],
        slide: function (_event, ui) {
          show(ui.values);
        },
      });
      // The slide callback runs when the visitor drags a handle, not at set-up, so the starting
      // labels are written here. The pair has to match the slider's initial values.
      show([1, 200]);
    });
  }

  // ---- navigation bar ----

  function OsNavMenuActiveLink() {
    var path = window.location.pathname;
    // "/shop/list.html" gives "list.html", and a path ending in a slash gives an empty string. The
    // comparison below is exact, so a link whose href carries a folder or a query does not match.
    var page = path.substring(path.lastIndexOf('/') + 1);
    $('.nav-main-menu li a').each(function () {
      var $link = $(this);
      if ($link.attr('href') === page) {
        // Marks the link's own item and the items it is nested in, up to the menu, so the parent
        // entries of the current page are highlighted too.
        $link.parentsUntil('.nav-main-menu', 'li').addClass('current-menu-item');
      }
    });
  }

  function OsNavMainMenu() {
    $('.nav-main-menu').each(function () {
      var $menu = $(this);
      // Both kinds of menu open their nested lists by tapping; for other menus the loop below adds
      // classes and stops some links but attaches no open and close behaviour.
      var dropdowns = $menu.hasClass('small-screen') || $menu.hasClass('left-menu');

      onLoadAndResize(function () {
        if ($menu.hasClass('small-screen')) {
          // The menu fills what the window leaves below the bar, which changes with the window
          // size and so is worked out again on resize.
          $menu.height($win.height() - $menu.closest('nav').outerHeight());
        }
      });

      $menu.find('a[href="#"]').on('click', stop);

      $menu.find('li').each(function () {
        var $item = $(this);
        if (!$item.children('ul').length) return;
        // OsNavShopCart later selects top-level items by this class, so it has to be in place
        // before that initialiser runs.
        if (!$item.parents('.mega-menu-content, .menu-tabs').length) $item.addClass('sub-menu');
        // The search starts from the parent because closest() would otherwise match the item
        // itself. An item nested in another item and holding a list of its own does not follow its
        // link.
        if ($item.parent().closest('li', $menu[0]).length) $item.children('a').on('click', stop);
        if (!dropdowns) return;

        var $link = $item.children('a');
        $item.addClass('menu-dropdown');
        $link.siblings('ul').hide();
        $link.on('click', function (e) {
          e.preventDefault();
          // The class on the link is the open state. A second tap closes this item together with
          // everything nested in it, so reopening it shows the inner lists closed.
          if ($link.hasClass('menu-trigger')) {
            $item.find('a').removeClass('menu-trigger');
            $item.find('ul').slideUp(MENU_SLIDE_MS);
            return;
          }
          $link.addClass('menu-trigger');
          // Opening an item closes its siblings and all that is nested in them, which leaves at
          // most one branch open per level.
          $item.siblings('li').each(function () {
            $(this).find('a').removeClass('menu-trigger');
            $(this).find('ul').slideUp(MENU_SLIDE_MS);
          });
          $link.siblings('ul').slideDown(MENU_SLIDE_MS);
        });
      });
    });
  }

  function OsMainMenu_opened() {
    $('.main-nav').each(function () {
      var $nav = $(this);
      $nav.find('.nav-hamburger').on('click', function (e) {
        e.preventDefault();
        // In the wide layout the hamburger wrapper is hidden, and a click that still arrives
        // changes nothing.
        if (!isCollapsed($nav)) return;
        if (!$nav.hasClass('main-menu-opened')) $nav.addClass('main-menu-opened');
        else closeMenuThenReset($nav);
      });
      onLoadAndResize(function () {
        // Runs on load and on each resize: while the small-screen layout is in force, a change of
        // window size closes the menu.
        if (isCollapsed($nav)) $nav.removeClass('main-menu-opened');
      });
    });
  }

  function OsNavContent_creativePage_toggle() {
    $('.main-nav.creative-page').each(function () {
      var $nav = $(this);
      $nav.find('.nav-hamburger-special').on('click', function (e) {
        e.preventDefault();
        $nav.toggleClass('nav-content-toggle');
      });
    });
  }

  function OsNavSearch_toggle() {
    $('.main-nav').each(function () {
      var $nav = $(this);
      $nav.find('.search-trigger-show').on('click', function (e) {
        e.preventDefault();
        // Leaves early when the search is already open, so a repeated click does not schedule
        // another menu reset.
        if ($nav.hasClass('nav-search-opened')) return;
        $nav.addClass('nav-search-opened');
        // Search and small-screen menu are not left open together: opening the search closes the
        // menu.
        if ($nav.hasClass('main-menu-opened')) closeMenuThenReset($nav);
      });
      $nav.find('.search-trigger-hide').on('click', function (e) {
        e.preventDefault();
        $nav.removeClass('nav-search-opened');
      });
    });
  }

  function OsNavShopCart() {
    $('.main-nav').each(function () {
      var $nav = $(this);
      var $panel = $nav.find('.nav-shop-cart');
      if (!$panel.length) return;
      var $wrapper = $nav.find('.nav-top-cart-wrapper');

      onLoadAndResize(function () {
        // Caps the panel at the space below the bar, so that a long cart does not run past the
        // window's bottom edge.
        $panel.css('max-height', $win.height() - $panel.closest('nav').outerHeight());
      });
      $panel.hide();

      $nav.find('.nav-cart-trigger').on('click', function (e) {
        e.preventDefault();
        // The panel's visibility is itself the state; no flag is kept. That is why the panel is
        // hidden explicitly during set-up, before the first click.
        if ($panel.is(':hidden')) {
          $panel.fadeIn();
          if (isCollapsed($nav) && $nav.hasClass('main-menu-opened')) closeMenuThenReset($nav);
        } else {
          $panel.fadeOut();
        }
      });
      $(document).on('mouseup', function (e) {
        // is() covers a release on the wrapper itself and has() one on something inside it; a
        // release anywhere else on the page fades the panel out.
        if (!$wrapper.is(e.target) && $wrapper.has(e.target).length === 0) $panel.fadeOut();
      });
      // Bound directly to the items that carry sub-menu at this moment, so OsNavMainMenu must have
      // run first. In the wide layout, pointing at such an item fades the cart out to make way for
      // its list.
      $nav.find('.nav-main-menu > li.sub-menu').on('mouseenter', function () {
        if (!isCollapsed($nav) && $panel.is(':visible')) $panel.fadeOut();
      });
    });
  }

  // ---- grids ----

  function relayoutOnImages($grid) {
    if (!has('imagesLoaded')) return;
    // Images that arrive late change the height of their items, so the grid is laid out again as
    // each one finishes. The grid must already be an isotope instance, which is why callers
    // initialise it first.
    $grid.imagesLoaded().progress(function () {
      $grid.isotope('layout');
    });
  }

  function OSmasonryLayout() {
    if (!has('isotope')) return;
    $('.masonry-container').each(function () {
      var $grid = $(this);
      // Items are recognised by a class attribute containing "col-" anywhere, so the grid's own
      // column classes double as the item marker.
      $grid.isotope({ itemSelector: '[class*="col-"]', layoutMode: 'masonry' });
      relayoutOnImages($grid);
    });
  }

  function OsIsotop() {
    if (!has('isotope')) return;
    $('.isotope-container').each(function () {
      var $container = $(this);
      var $grid = $container.find('.iso-grid');
      var nav = $container.attr('data-filter-nav');
      // The attribute holds a selector, which lets the filter buttons sit outside the container;
      // without it they are looked for inside.
      var $filters = nav ? $(nav) : $container.find('.portfolio-filter-group');

      $grid.isotope({ itemSelector: '.grid-item', layoutMode: 'packery', transitionDuration: '0.4s' });
      relayoutOnImages($grid);
      $filters.find('.iso-button').on('click', function (e) {
        e.preventDefault();
        var $button = $(this);
        // A button without a data-filter value shows all items.
        $grid.isotope({ filter: $button.attr('data-filter') || '*' });
        // The mark is cleared from siblings, so buttons that should exclude each other need a
        // common parent.
        $button.siblings().removeClass('is-checked');
        $button.addClass('is-checked');
      });
    });
  }

  // ---- cover boxes ----

  var COVER_BOX_WIDTHS = [
    [480, 'data-xs'],
    [768, 'data-sm'],
    [992, 'data-md'],
    [1230, 'data-lg'],
    [1400, 'data-xlg'],
  ];

  /** Boxes per row at a window width: the widest set, non-zero value that applies; 0 below 480 px. */
  function coverBoxesPerRow($container, width) {
    var perRow = 0;
    // The table must stay in ascending order, because the loop stops at the first width not
    // reached. With data-sm="2", data-lg="4" and a width of 1000, the 768 step gives 2, the unset
    // 992 step keeps it, and the 1230 step ends the loop: 2 boxes.
    for (var i = 0; i < COVER_BOX_WIDTHS.length; i++) {
      if (width < COVER_BOX_WIDTHS[i][0]) break;
      var value = parseInt($container.attr(COVER_BOX_WIDTHS[i][1]), 10);
      if (value > 0) perRow = value;
    }
    return perRow;
  }

  function OsCoverBox(container) {
    // A row is divided into perRow + 1 equal parts: one for each box and one left free beside the
    // active box. For 3 per row each box takes 25%, and the active box's 25% margin completes the
    // 100%. These helpers go on $.fn, so all cover boxes share them.
    $.fn.initBox = function (perRow) {
      return this.removeClass('active normal-style').css({ width: 100 / (perRow + 1) + '%', 'margin-right': 0 });
    };
    $.fn.activeBox = function (perRow) {
      return this.addClass('active').css('margin-right', 100 / (perRow + 1) + '%');
    };
    $.fn.deactiveBox = function () {
      return this.removeClass('active').css('margin-right', 0);
    };

    var $container = $(container);
    var $boxes = $container.children('.cover-box');
    // laidOut is the count last applied and perRow the current one. Comparing them means a resize
    // within the same width step leaves the visitor's active box alone. The hover handler reads
    // perRow as well.
    var laidOut = 0;
    var perRow = 0;

    onLoadAndResize(function () {
      perRow = coverBoxesPerRow($container, $win.width());
      if (perRow === 0) {
        // Below the first width step, or with no usable attribute, the boxes stack at full width.
        // laidOut then becomes 0, so widening the window lays the rows out afresh.
        $boxes.removeClass('active').addClass('normal-style').css({ width: '100%', 'margin-right': 0 });
      } else if (perRow !== laidOut) {
        $boxes.initBox(perRow);
        $boxes.each(function (i) {
          // The first box of each row starts active, so each row has its free part taken from the
          // outset.
          if (i % perRow === 0) $(this).activeBox(perRow);
        });
      }
      laidOut = perRow;
    });

    $boxes.on('mouseenter', function () {
      var $box = $(this);
      // perRow is 0 until the load event and while the boxes are stacked; this test also keeps the
      // division below away from zero.
      if ($box.hasClass('active') || perRow <= 0) return;
      var position = $container.children().index(this);
      // Finds the start of the hovered box's row: position 4 with 3 per row gives 3, so boxes 3 to
      // 5 are reset before this one is activated. The position counts all children of the
      // container, so it matches $boxes as long as the cover boxes are its only children.
      var first = perRow * Math.floor(position / perRow);
      $boxes.slice(first, first + perRow).deactiveBox();
      $box.activeBox(perRow);
    });
  }

  function OsCoverBoxActive() {
    $('.cover-box-container').each(function () {
      OsCoverBox(this);
    });
  }

  // ---- parallax, ratings, lightboxes ----

  function OsParallax() {
    // This plugin registers on $ itself, which has() does not look at.
    if (typeof $.stellar !== 'function') return;
    // Without Modernizr this is false, and vertical parallax stays off.
    var transitions = !!(window.Modernizr && window.Modernizr.csstransitions);
    $.stellar({
      scrollProperty: 'scroll',
      positionProperty: 'transform',
      horizontalScrolling: false,
      verticalScrolling: transitions,
      responsive: true,
      parallaxBackgrounds: true,
    });
  }

  /** How many of `count` children a rating other than 5 marks: the ones before the child at its position. */
  function ratedStars(rating, count) {
    // Written as a negation so that NaN from a missing rating also ends in 0. A rating of 3 among
    // 6 children marks the first three; one equal to or above the count marks none.
    if (!(rating > 0) || rating >= count) return 0;
    return rating;
  }

  function OsRatingStar() {
    $('.star-ratings').each(function () {
      var $ratings = $(this);
      var rating = parseInt($ratings.attr('data-rating'), 10);
      // A rating of 5 is handled apart: it marks the span children, whereas the slice below counts
      // children of any kind.
      if (rating === 5) {
        $ratings.children('span').addClass('rated');
        return;
      }
      $ratings.children().slice(0, ratedStars(rating, $ratings.children().length)).addClass('rated');
    });
  }

  function lightboxGallery($items, zoom) {
    // Called once per container, so the gallery's previous and next steps stay within that
    // container's images.
    $items.magnificPopup({
      type: 'image',
      gallery: { enabled: true },
      mainClass: 'mfp-fade',
      zoom: zoom,
    });
  }

  function OsPortfolioZoomedGallery() {
    if (!has('magnificPopup')) return;
    $('.portfolio-group').each(function () {
      lightboxGallery($(this).find('.zoom-link'), {
        enabled: true,
        duration: ZOOM_MS,
        easing: 'ease-in-out',
        // Names the element the zoom grows out of and shrinks back to: the image inside the link
        // when the link is the wrapper, otherwise the overlay around it.
        opener: function (opener) {
          return opener.hasClass('img-wrapper') ? opener.find('img') : opener.closest('.overlay');
        },
      });
    });
  }

  function OsZoomedImg() {
    if (!has('magnificPopup')) return;
    $('.zoomed-img-container').each(function () {
      lightboxGallery($(this).find('.mfp-item'), {
        enabled: $(this).hasClass('animation-zoom'),
        duration: ZOOM_MS,
        easing: 'ease-in-out',
        opener: function (opener) {
          return opener.is('img') ? opener : opener.find('img');
        },
      });
    });
  }

  // ---- carousels ----

  function byClass($el, fade) {
    var options = {
      speed: SLIDE_SPEED_MS,
      dots: $el.hasClass('control-nav'),
      arrows: $el.hasClass('dir-nav'),
      adaptiveHeight: $el.hasClass('height-auto'),
    };
    // Without the fade argument the key is left out altogether, because slick's fade suits
    // carousels showing one slide at a time. With it, the carousel fades unless the element has
    // the animation-slide class.
    if (fade) options.fade = !$el.hasClass('animation-slide');
    return options;
  }

  function slick($el, options) {
    $el.slick(options);
  }

  /** Slides a multi-item carousel shows, by window width. */
  var MULTI_SLIDER_STEPS = [
    [1200, 5],
    [992, 4],
    [768, 3],
    [600, 2],
    [480, 1],
  ];

  function OsSimpleSlider() {
    if (!has('slick')) return;
    $('.simple-slider').each(function () {
      var $s = $(this);
      // $.extend writes into the fresh object from byClass, and the later values win, so the fixed
      // settings here override class-derived ones of the same name.
      slick($s, $.extend(byClass($s, true), { autoplay: true, autoplaySpeed: timeOf($s, 5000), slidesToShow: 1 }));
    });
  }

  function OsMultiSlider() {
    if (!has('slick')) return;
    $('.multi-slider').each(function () {
      var $s = $(this);
      var options = byClass($s, false);
      // Slick's adaptive height is meant for carousels that show a single slide, so the
      // height-auto class is disregarded here.
      delete options.adaptiveHeight;
      slick(
        $s,
        $.extend(options, {
          autoplay: true,
          autoplaySpeed: timeOf($s, 5000),
          slidesToShow: 6,
          swipeToSlide: true,
          responsive: MULTI_SLIDER_STEPS.map(function (step) {
            // A breakpoint applies below its width, and the smallest one that fits wins: at 700 px
            // the 768 step gives 3 slides, and from 1200 px up the base value of 6 holds.
            return { breakpoint: step[0], settings: { slidesToShow: step[1] } };
          }),
        }),
      );
    });
  }

  /** The other carousel of a linked pair: within the container by id, else across its class. */
  function linkedSelector($container, part) {
    // An id of "gallery" gives "#gallery .syn-slider-2"; classes "thumbnail-slider big" give
    // ".thumbnail-slider.big .syn-slider-2". The second form also matches other containers with
    // those classes, so pairs stay separate when each container has its own id.
    var id = $container.attr('id');
    if (id) return '#' + id + ' .' + part;
    var classes = ($container.attr('class') || '').trim().split(/\s+/).join('.');
    return '.' + classes + ' .' + part;
  }

  function OsThumbnailSlider() {
    if (!has('slick')) return;
    $('.thumbnail-slider').each(function () {
      var $c = $(this);
      var $main = $c.find('.syn-slider-1');
      var $strip = $c.find('.syn-slider-2');
      // The two carousels name each other by selector, so moving one moves the other, and this one
      // can be set up before the strip exists as a carousel.
      slick(
        $main,
        $.extend(byClass($main, true), {
          autoplay: true,
          autoplaySpeed: timeOf($main, 5000),
          slidesToShow: 1,
          asNavFor: linkedSelector($c, 'syn-slider-2'),
        }),
      );
      var stripOptions = byClass($strip, false);
      delete stripOptions.adaptiveHeight;
      slick(
        $strip,
        $.extend(stripOptions, {
          autoplay: true,
          autoplaySpeed: timeOf($strip, 5000),
          slidesToShow: 5,
          centerMode: true,
          centerPadding: '0px',
          focusOnSelect: true,
          swipeToSlide: true,
          asNavFor: linkedSelector($c, 'syn-slider-1'),
          responsive: [
            { breakpoint: 992, settings: { slidesToShow: 3 } },
            { breakpoint: 600, settings: { slidesToShow: 1 } },
          ],
        }),
      );
    });
  }

  function OsProductThumbnailSlider(containers) {
    if (!has('slick')) return;
    // Passing an element or selector limits the set-up to those containers, for example to one
    // added after start-up; without an argument it covers all product sliders on the page.
    var $containers = containers ? $(containers) : $('.product-thumbnail-slider');
    $containers.each(function () {
      var $c = $(this);
      var $main = $c.find('.syn-slider-1');
      var $strip = $c.find('.syn-slider-2');
      var mainOptions = byClass($main, true);
      delete mainOptions.dots;
      // Moves the highlight to the thumbnail of the image about to show. eq(next) finds the right
      // one because the strip is not infinite: an infinite slick carousel adds cloned slides,
      // which would shift the positions.
      $main.on('beforeChange', function (_event, _slick, _current, next) {
        $strip.find('.slick-slide').removeClass('slick-current').eq(next).addClass('slick-current');
      });
      slick(
        $main,
        $.extend(mainOptions, {
          autoplay: false,
          slidesToShow: 1,
          lazyLoad: 'ondemand',
          infinite: false,
          asNavFor: linkedSelector($c, 'syn-slider-2'),
        }),
      );
      var stripOptions = byClass($strip, false);
      delete stripOptions.dots;
      delete stripOptions.adaptiveHeight;
      slick(
        $strip,
        $.extend(stripOptions, {
          autoplay: false,
          slidesToShow: 4,
          centerPadding: '0px',
          lazyLoad: 'ondemand',
          infinite: false,
          focusOnSelect: true,
          swipeToSlide: true,
          asNavFor: linkedSelector($c, 'syn-slider-1'),
          responsive: [
            { breakpoint: 992, settings: { slidesToShow: 3 } },
            { breakpoint: 480, settings: { slidesToShow: 2 } },
          ],
        }),
      );
    });
  }

  /** When the i-th caption of a slide enters, in ms. */
  function captionDelay($caption, i) {
    var delay = parseInt($caption.attr('data-caption-delay'), 10);
    // Captions without an attribute enter one after another, at 400, 750 and 1100 ms for the first
    // three. Testing for NaN rather than for a falsy value lets an explicit 0 mean at once.
    return isNaN(delay) ? i * 350 + 400 : delay;
  }

  function captionAnimation($caption) {
    return $caption.attr('data-caption-animation') || 'fadeInUp';
  }

  function OsCaptionSlider() {
    if (!has('slick')) return;
    $('.caption-slider').each(function () {
      var $s = $(this);
      var showCaptions = function () {
        $s.find('.slick-current .caption').each(function (i) {
          var $caption = $(this);
          // The caption is held in a variable because this inside the timer callback is no longer
          // the element.
          window.setTimeout(function () {
            $caption.removeClass('caption-hide').addClass(captionAnimation($caption));
          }, captionDelay($caption, i));
        });
      };
      // Slick fires init while it is being set up, so this handler has to be attached before the
      // slick call below or the first slide's captions would not be prepared.
      $s.on('init', function () {
        $s.find('.caption').each(function () {
          var duration = $(this).attr('data-animation-duration');
          $(this)
            .css('animation-duration', (duration || '1000') + 'ms')
            .addClass('caption-hide');
        });
        showCaptions();
      });
      $s.on('beforeChange', function () {
        $s.find('.slick-current .caption').each(function () {
          // Taking the animation class off the outgoing slide's captions lets the animation play
          // again when that slide returns; afterChange then starts the captions of the new one.
          $(this).removeClass(captionAnimation($(this))).addClass('caption-hide');
        });
      });
      $s.on('afterChange', showCaptions);
      slick(
        $s,
        $.extend(byClass($s, true), {
          autoplay: true,
          autoplaySpeed: timeOf($s, 8000),
          pauseOnHover: false,
          slidesToShow: 1,
        }),
      );
    });
  }

  function OsCaptionSliderFw_Height() {
    $('.home-fw-slider.parents-height').each(function () {
      var $s = $(this);
      onLoadAndResize(function () {
        // The images follow the slider's own height, measured again whenever the window changes
        // size.
        $s.find('.item-image').css('max-height', $s.height());
      });
    });
  }

  // ---- full-page sections ----

  var fullpageReady = false;

  function OsSlipScreenLoading() {
    if (!has('fullpage')) return;
    var setUp = function () {
      // setUp is called at start, on load and on each resize at 992 px or more, so the flag keeps
      // a live instance from being initialised again.
      if (fullpageReady) return;
      fullpageReady = true;
      $('.fullpage-container').first().fullpage({
        anchors: ['sectionHome', 'sectionAbout', 'sectionPortfolio', 'sectionServices', 'sectionBlog', 'sectionContact'],
        navigation: true,
        navigationTooltips: ['HOME', 'ABOUT', 'PORTFOLIO', 'SERVICES', 'BLOG', 'CONTACT'],
        menu: '#slip-menu',
        scrollOverflow: true,
      });
    };
    setUp();
    onLoadAndResize(function () {
      if ($win.width() < 992) {
        // The flag is cleared with the teardown, so widening the window to 992 px or more builds
        // the sections again.
        fullpageReady = false;
        if ($.fn.fullpage.destroy) $.fn.fullpage.destroy('all');
      } else {
        setUp();
      }
    });
  }

  // ---- scrolling links and sticky bars ----

  function scrollTo(top) {
    // Both elements are animated because browsers differ in which of the two scrolls the page.
    $('html, body').animate({ scrollTop: top }, SCROLL_MS);
  }

  function OsNavOnepageEasing() {
    // The bare "#" is excluded because it is not a valid selector and the lookup in the handler
    // would throw on it.
    $('#main-nav-onepage a[href^="#"]')
      .not('[href="#"]')
      .on('click', function (e) {
        e.preventDefault();
        var $target = $($(this).attr('href'));
        // Stops 60 px above the target, leaving room for the bar: a section at 1000 scrolls to
        // 940. If nothing matches the link, the page stays where it is.
        if ($target.length) scrollTo($target.offset().top - 60);
      });
  }

  function OsStickyNav_allScreen() {
    $('.main-nav')
      .not('.home-sticky-nav')
      .each(function () {
        var $wrapper = $(this).closest('.main-nav-wrapper');
        if (!$wrapper.length) return;
        var threshold = 0;
        onLoadAndResize(function () {
          // Measured on load and resize and kept for the scroll handler, which then compares
          // against a stored number.
          threshold = $wrapper.offset().top;
        });
        $win.on('scroll', function () {
          $wrapper.toggleClass('sticky-nav', $win.scrollTop() > threshold);
        });
      });
  }

  function OsStickyNav_headerTrigger() {
    $('.main-nav.home-sticky-nav').each(function () {
      var $nav = $(this);
      var $wrapper = $nav.closest('.main-nav-wrapper');
      if (!$wrapper.length) return;
      var $header = $('header.home-sticky-nav-trigger');
      var threshold = $wrapper.offset().top;
      var barHeight = parseInt($nav.closest('nav').attr('data-sticky-nav-height'), 10);
      // Testing for NaN keeps an explicit height of 0, while a missing attribute gives 60.
      if (isNaN(barHeight)) barHeight = 60;
      $win.on('load resize scroll', function () {
        var top = $win.scrollTop();
        // Small screens stick once the wrapper's starting position is passed. Wide ones wait until
        // just the bar's height of the header is left: with a 700 px header and a 60 px bar, from
        // 640 on. Without a trigger header the wide bar does not stick.
        var sticky = isCollapsed($nav)
          ? top > threshold
          : $header.length > 0 && top >= $header.outerHeight() - barHeight;
        $wrapper.toggleClass('sticky-nav', sticky);
      });
    });
  }

  function OSHomeGetStart() {
    $('.home-get-start a').on('click', function (e) {
      e.preventDefault();
      scrollTo($win.height());
    });
  }

  // ---- dialogs ----

  function OsModal() {
    $('.modal').each(function () {
      var $modal = $(this);
      $modal.on('show.bs.modal', function () {
        // The class goes on when the document is taller than the window, that is, when there is
        // page scrolling to suppress behind the dialog.
        $('body').toggleClass('modal-open-noscroll', $(document).height() > $win.height());
      });
      $modal.on('hide.bs.modal', function () {
        $('body').removeClass('modal-open-noscroll');
      });
      $modal.on('wheel', function (e) {
        // jQuery's event object wraps the browser's own, which is where deltaY is read from.
        var original = e.originalEvent || e;
        var towardsUser = original.deltaY > 0;
        // The dialog is scrolled by hand in 30 px steps, because preventing the default stops the
        // browser's scrolling of the dialog as well as of the page behind it.
        $modal.scrollTop($modal.scrollTop() + (towardsUser ? 30 : -30));
        e.preventDefault();
      });
    });
  }

  function OsQuickView() {
    $('.modal').on('shown.bs.modal', function () {
      $(this)
        .find('.product-thumbnail-slider .syn-slider-1, .product-thumbnail-slider .syn-slider-2')
        .each(function () {
          // A carousel set up inside a hidden dialog could not measure its width, so it is
          // measured again once the dialog is visible. The class test avoids calling a slick
          // method on an element that is not yet a carousel.
          if (has('slick') && $(this).hasClass('slick-initialized')) $(this).slick('setPosition');
        });
    });
  }

  // ---- progress ----

  function OsProgressbar(wrapper) {
    if (!has('progressbar')) return;
    $(wrapper).find('.progressbar').progressbar({ display_text: 'center' });
  }

  function OsProgressbarActive() {
    if (!has('waypoint')) return;
    $('.progressbar-wrapper').each(function () {
      // Kept in a variable because this inside the waypoint handler is the waypoint, not the
      // wrapper element.
      var wrapper = this;
      $(wrapper).waypoint({
        handler: function () {
          OsProgressbar(wrapper);
        },
        offset: TRIGGER_OFFSET,
      });
    });
  }

  function OsPiechart() {
    var ProgressBar = window.ProgressBar;
    if (!ProgressBar || !ProgressBar.Circle) return;
    $('.piechart').each(function () {
      var $chart = $(this);
      var iconOnly = $chart.hasClass('piechart-icon');
      var circle = new ProgressBar.Circle(this, {
        strokeWidth: iconOnly ? 6 : 5,
        trailWidth: iconOnly ? 6 : 5,
        duration: 1500,
        easing: 'bounce',
        text: iconOnly ? null : { value: '0%' },
        step: iconOnly
          ? undefined
          : function (_state, bar) {
              // The bar's value is a fraction, so 0.753 is shown as 75%. Charts with an icon have
              // neither text nor step function.
              bar.setText(Math.round(bar.value() * 100) + '%');
            },
      });
      // The attribute is a percentage and the circle expects a fraction: 75 becomes 0.75.
      var value = Number($chart.attr('data-value')) / 100;
      if (has('waypoint')) {
        $chart.waypoint({
          handler: function () {
            circle.animate(value);
          },
          offset: TRIGGER_OFFSET,
        });
      } else {
        // Without the waypoint plugin there is no scroll trigger, so the chart fills straight
        // away.
        circle.animate(value);
      }
    });
  }

  // ---- contact form ----

  var CONTACT_ADDRESS = 'phpscript/contact.php';

  function OsContactSubmit() {
    $('#contact_form').on('submit', function (e) {
      e.preventDefault();
      var $form = $(this);
      var $button = $form.find('[type="submit"]');
      // The button's markup is kept so that the label, icons included, can be put back two seconds
      // after a successful reply.
      var content = $button.html();
      // Disabling the button keeps a second click from sending the form again while the request is
      // under way.
      $button.html('PROCESSING').prop('disabled', true);
      $.ajax({ type: 'POST', url: CONTACT_ADDRESS, data: $form.serialize() }).done(function () {
        $button.html('SUCCESSFUL <i class="fa fa-check"></i>');
        window.setTimeout(function () {
          $button.html(content).prop('disabled', false);
        }, 2000);
      });
    });
  }

  // ---- start-up ----

  var initialisers = {
    OScountTo: OScountTo,
    OScountDown: OScountDown,
    OsPriceFilter: OsPriceFilter,
    OsNavMenuActiveLink: OsNavMenuActiveLink,
    OsNavMainMenu: OsNavMainMenu,
    OsMainMenu_opened: OsMainMenu_opened,
    OsNavContent_creativePage_toggle: OsNavContent_creativePage_toggle,
    OsNavSearch_toggle: OsNavSearch_toggle,
    OsNavShopCart: OsNavShopCart,
    OSmasonryLayout: OSmasonryLayout,
    OsIsotop: OsIsotop,
    OsCoverBoxActive: OsCoverBoxActive,
    OsCoverBox: OsCoverBox,
    OsParallax: OsParallax,
    OsRatingStar: OsRatingStar,
    OsPortfolioZoomedGallery: OsPortfolioZoomedGallery,
    OsZoomedImg: OsZoomedImg,
    OsSimpleSlider: OsSimpleSlider,
    OsMultiSlider: OsMultiSlider,
    OsThumbnailSlider: OsThumbnailSlider,
    OsProductThumbnailSlider: OsProductThumbnailSlider,
    OsCaptionSlider: OsCaptionSlider,
    OsCaptionSliderFw_Height: OsCaptionSliderFw_Height,
    OsSlipScreenLoading: OsSlipScreenLoading,
    OsNavOnepageEasing: OsNavOnepageEasing,
    OsStickyNav_allScreen: OsStickyNav_allScreen,
    OsStickyNav_headerTrigger: OsStickyNav_headerTrigger,
    OSHomeGetStart: OSHomeGetStart,
    OsModal: OsModal,
    OsQuickView: OsQuickView,
    OsProgressbarActive: OsProgressbarActive,
    OsProgressbar: OsProgressbar,
    OsPiechart: OsPiechart,
    OsContactSubmit: OsContactSubmit,
  };
  // Page-wide, so that a page can run one again (e.g. a product slider added later).
  $.each(initialisers, function (name, fn) {
    window[name] = fn;
  });

  // Everything runs in sequence in one function, so an exception in one initialiser would keep the
  // later ones from starting; the component checks at their tops prevent that for plugins that are
  // not loaded.
  $(function () {
    OScountTo();
    OScountDown();
    if ($('.price-filter .price-slider-range').length) OsPriceFilter();
    OsNavMenuActiveLink();
    // Has to come before OsNavShopCart, which binds to the sub-menu classes added here.
    OsNavMainMenu();
    OsMainMenu_opened();
    OsNavContent_creativePage_toggle();
    OsNavSearch_toggle();
    OsNavShopCart();
    OSmasonryLayout();
    OsIsotop();
    OsCoverBoxActive();
    OsParallax();
    OsRatingStar();
    OsPortfolioZoomedGallery();
    OsZoomedImg();
    OsSimpleSlider();
    OsMultiSlider();
    OsThumbnailSlider();
    OsProductThumbnailSlider();
    OsCaptionSlider();
    OsCaptionSliderFw_Height();
    if ($('.fullpage-container').length) OsSlipScreenLoading();
    OsNavOnepageEasing();
    OsStickyNav_allScreen();
    OsStickyNav_headerTrigger();
    OSHomeGetStart();
    OsModal();
    OsQuickView();
    OsProgressbarActive();
    OsPiechart();
    OsContactSubmit();
  });
})(window, document);
