// Daily time model of the markets, countdowns, result display rules and chart ordering.
export * from './wallClock.js';
export * from './dailyModel.js';
export * from './countdown.js';
export * from './marketOrder.js';
export * from './resultRule.js';
export * from './resultChart.js';
export * from './betTiming.js';
export * from './balanceText.js';
