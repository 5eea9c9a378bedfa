/*
 * Video playlist: the items of #playlist play one at a time in the video element #videoarea.
 * Needs the document library (jQuery); without it this script does nothing.
 */
(function (window) {
  'use strict';

  var $ = window.jQuery;
  if (typeof $ !== 'function' || !$.fn) return;

  $(function () {
    var $video = $('#videoarea');
    var $first = $('#playlist li').first();
    // The item attributes really are "movieurl" and "moviesposter".
    $video.attr({ src: $first.attr('movieurl'), poster: $first.attr('moviesposter') });

    $('#playlist li').on('click', function () {
      $video.attr({ src: $(this).attr('movieurl'), poster: '', autoplay: 'autoplay' });
    });
  });
})(window);
