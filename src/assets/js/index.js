/*
 * Page-wide settings of the old web pages, and a number formatter.
 * The service address and the folder below are placeholders: a deployment sets its own.
 */

/* The development instance of the back-end web service. */
var urioffline = 'http://dev-host.invalid/project-folder/System/Service.asmx';
/* A test instance of the same service would be:
   var urioffline = 'http://test-host.invalid/project-folder/System/Service.asmx'; */

/* The sign-in page to send a visitor to. */
var redirectURL = 'login.page.html';

/**
 * Groups the digits before the decimal point in threes with commas:
 * 1234567.891 gives "1,234,567.891"; the part after the point is left as it is.
 */
function commafy(num) {
  var parts = String(num).split('.');
  if (parts[0].length >= 3) {
    parts[0] = parts[0].replace(/(\d)(?=(\d{3})+$)/g, '$1,');
  }
  return parts.join('.');
}
