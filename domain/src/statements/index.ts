// The statements: the transaction history's filters and rows, the report's figures.
export * from './ledger-rows.js';
export * from './report-figures.js';
export * from './activity.js';
