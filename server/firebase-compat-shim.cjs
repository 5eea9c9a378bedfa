// What the realtime-database stand-in gets when it asks for the Firebase SDK: the namespaced
// ("compat") API of the installed SDK, with the database service registered.
const compat = require('firebase/compat/app');
require('firebase/compat/database');

module.exports = compat.default || compat;
