// Loaded with --require when the tests run on a second Node line: better-sqlite3 is compiled
// for one Node version, so that run uses its own copy (TAVORA_SQLITE_MODULE) in place of the
// checkout's, which stays built for the machine's Node.
const Module = require('node:module');

const copy = process.env.TAVORA_SQLITE_MODULE;
if (copy) {
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    return resolve.call(this, request === 'better-sqlite3' ? copy : request, ...rest);
  };
}
