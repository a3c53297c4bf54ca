/**
 * Stands in for `re2js`, the regular-expression engine Firestore bundles only for the regex
 * functions of its pipeline queries, which this app never runs (44 KB gzip saved). The build
 * points `re2js` here; a call means a query of that kind was added and needs the real engine.
 */
function leftOut(): never {
  throw new Error('Regular-expression queries are not part of this build (re2js is left out).');
}

export const RE2JS = {
  compile: leftOut,
  matches: leftOut,
  quote: leftOut,
};
