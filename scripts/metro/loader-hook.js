// The script put in front of the entry chunk. Expo's runtime sets `__loadBundleAsync` (memoised per
// url, failures dropped from the memo); this catches that assignment and hands out a wrapper that
// loads a chunk's prerequisite chunks first, all at once, then the chunk. A chunk that defines an
// async-imported module only runs after everything that module needs, since the importer uses a
// module as soon as it is defined. Nothing is memoised here, so a failed load can be retried.

function loaderHookSource(prerequisites) {
  const map = JSON.stringify(prerequisites);
  return (
    '!function(g){"use strict";' +
    'var k=("undefined"!=typeof __METRO_GLOBAL_PREFIX__?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",' +
    `p=${map},real,wrapped;` +
    'function load(u){var q=p[u];' +
    'return q?Promise.all(q.map(load)).then(function(){return real(u)}):real(u)}' +
    'Object.defineProperty(g,k,{configurable:!0,enumerable:!0,' +
    'get:function(){return wrapped},' +
    'set:function(f){real=f;wrapped="function"==typeof f?function(u){return load(u)}:f}})' +
    '}(globalThis);'
  );
}

module.exports = { loaderHookSource };
