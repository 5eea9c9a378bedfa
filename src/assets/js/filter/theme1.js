/*
 * Loading cover and category filter of a gallery page.
 *
 * Needs the document library (jQuery); the filter also needs the filterable grid component
 * (isotope). Without the library this script does nothing; without the grid component the cover
 * still fades out and the filter links stay ordinary links.
 */
(function (window) {
  'use strict';

  var $ = window.jQuery;
  if (typeof $ !== 'function' || !$.fn) return;

  // Taken once, when the script runs: grids or links added later are not part of these sets.
  var $grids = $('.isotope');
  var $filterLinks = $('#filtrable a');

  $(window).on('load', function () {
    $('#status').fadeOut();
    $('#preloader').delay(200).fadeOut(200);

    if (typeof $.fn.isotope !== 'function') return;
    $grids.isotope({ itemSelector: '.isotope-item' });
    $filterLinks.on('click', function (e) {
      e.preventDefault();
      e.stopPropagation();
      var selector = $(this).attr('data-filter');
      $filterLinks.children().removeClass('current');
      $(this).children().addClass('current');
      $grids.isotope({ filter: selector || '*' });
    });
    $grids.isotope('layout');
  });
})(window);
