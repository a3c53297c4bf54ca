// Daily time model of the markets, countdowns, result display rules and chart ordering.
export * from './wall-clock.js';
export * from './daily-model.js';
export * from './countdown.js';
export * from './market-order.js';
export * from './result-rule.js';
export * from './recent-draws.js';
export * from './result-chart.js';
export * from './bet-timing.js';
export * from './balance-text.js';
export * from './day-range.js';
export * from './market-sections.js';
