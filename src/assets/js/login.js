/*
 * Sign-in form check: every `.input100` field inside a `.validate-input` wrapper must hold a
 * value (an e-mail field a well-formed address) before a `.validate-form` form is submitted.
 * A failed field marks its wrapper `alert-validate`; the style sheet shows the wrapper's
 * `data-validate` text. Needs the document library (jQuery); without it this script does nothing.
 */
(function (window) {
  'use strict';

  var $ = window.jQuery;
  if (typeof $ !== 'function' || !$.fn) return;

  var EMAIL_RULE =
    /^([a-zA-Z0-9_\-\.]+)@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.)|(([a-zA-Z0-9\-]+\.)+))([a-zA-Z]{1,5}|[0-9]{1,3})(\]?)$/;

  function isEmailField(field) {
    return $(field).attr('type') === 'email' || $(field).attr('name') === 'email';
  }

  function passes(field) {
    var value = $.trim($(field).val());
    return isEmailField(field) ? EMAIL_RULE.test(value) : value !== '';
  }

  // Taken once: fields added later are not checked.
  var $fields = $('.validate-input .input100');

  $('.validate-form').on('submit', function () {
    var ok = true;
    $fields.each(function () {
      if (!passes(this)) {
        $(this).parent().addClass('alert-validate');
        ok = false;
      }
    });
    return ok;
  });

  $('.validate-form .input100').each(function () {
    $(this).on('focus', function () {
      $(this).parent().removeClass('alert-validate');
    });
  });
})(window);
