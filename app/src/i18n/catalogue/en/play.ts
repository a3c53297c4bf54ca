// Responsible Play, Game Rates, the age and terms step, the break's confirmation and the
// reality check. Amounts and times come in as values, already written in the shown language.
export const play = {
  'play.title': 'Responsible Play',
  'play.loadFailed': 'Your limits could not be loaded. Please check your connection and try again.',
  'play.termsMissing': 'Confirm your age and accept the terms before you bet or deposit.',
  'play.termsMissingOpen': 'Confirm and accept',

  'play.depositLimits': 'Deposit limits',
  'play.depositLimitsLead':
    'A lower limit applies at once; a higher one or removing one only after 24 hours.',
  'play.lossLimits': 'Loss limits',
  'play.lossLimitsLead':
    'Stakes minus wins, cancelled bets not counted. India time: days start at midnight, weeks on Monday.',
  'play.limitDepositDay': 'Daily deposit limit',
  'play.limitDepositWeek': 'Weekly deposit limit',
  'play.limitDepositMonth': 'Monthly deposit limit',
  'play.limitLossDay': 'Daily loss limit',
  'play.limitLossWeek': 'Weekly loss limit',
  'play.limitInputLabel': 'New {limit} in rupees',
  'play.limitInputHint': '₹ amount',
  'play.limitSet': 'Set',
  'play.limitRemove': 'Remove',
  'play.noLimit': 'No limit',
  'play.limitLeft': '{left} left · resets {when}',
  'play.limitRemovalPending': 'Removal pending until {when}',
  'play.limitPending': '{amount} pending until {when}',
  'play.limitWillBeRemoved': '{limit} will be removed on {when}.',
  'play.limitAppliesFrom': '{limit} of {amount} applies from {when}.',
  'play.limitRemoved': '{limit} removed.',
  'play.limitIsNow': '{limit} is now {amount}.',
  'play.limitEmpty': 'Please enter the limit in rupees.',
  'play.limitNotWhole': 'A limit is a whole number of rupees.',
  'play.limitTooLarge': 'A limit can be at most {max}.',

  'play.realityCheck': 'Reality check',
  'play.realityCheckLead':
    "A reminder of how long you have played, with this session's stakes and wins.",
  'play.realityCheckOff': 'Off',
  'play.realityCheckMinutes': '{minutes} min',

  'play.takeBreak': 'Take a break',
  'play.breakLead':
    'Bets and deposits close at once until the break ends; withdrawals stay open. A break cannot be shortened.',
  'play.timeOut': 'Time-out',
  'play.selfExclusion': 'Self-exclusion',
  'play.break24h': '24 hours',
  'play.break7d': '7 days',
  'play.break30d': '30 days',
  'play.break6m': '6 months',
  'play.break1y': '1 year',
  'play.break5y': '5 years',
  'play.breakRunning': 'You are taking a break until {until}.',
  'play.exclusionRunning': 'You have excluded yourself until {until}.',
  'play.breakStarted': 'Your break has started.',
  'play.breakDialogLabel': 'Confirm your break',
  'play.breakQuestion': 'Take a break for {period}?',
  'play.exclusionQuestion': 'Exclude yourself for {period}?',
  'play.breakConfirm':
    'You are about to take a break for {period}. It starts now, and bets and deposits stay closed until it ends. This cannot be undone: neither you nor support can shorten or lift it. You can still sign in to withdraw your balance and read your history.',
  'play.exclusionConfirm':
    'You are about to exclude yourself for {period}. It starts now, and bets and deposits stay closed until it ends. This cannot be undone: neither you nor support can shorten or lift it. You can still sign in to withdraw your balance and read your history.',
  'play.breakCancel': 'Cancel',
  'play.breakStart': 'Start my break',
  'play.exclusionStart': 'Exclude me',

  'play.activity': 'Activity',
  'play.firstSignIn': 'This is your first sign-in.',
  'play.lastSignIn': 'Last sign-in: {when}',
  'play.statementFor': 'Statement for {month}',
  'play.statementThisMonth': 'Statement for this month',
  'play.statementFailed':
    'The statement could not be loaded. Please check your connection and try again.',
  'play.stakes': 'Stakes',
  'play.wins': 'Wins',
  'play.deposits': 'Deposits',
  'play.withdrawals': 'Withdrawals',

  'play.safeHeading': 'Keeping play safe',
  'play.safeForFun': 'Play for fun, never to win back what you have lost or to earn a living.',
  'play.safeAfford':
    'Decide how much you can afford before you start, and set a deposit or loss limit to keep to it.',
  'play.safeBreaks':
    'Take breaks. If play stops being fun, take a time-out or exclude yourself, and talk to someone you trust.',
  'play.support': 'Talk to support',

  'play.playedTime': 'Time played this session',
  'play.sessionStakes': 'Stakes this session',
  'play.sessionWins': 'Wins this session',
  'play.sessionMissing': 'Your stakes and wins could not be loaded just now.',
  'play.playedMinutes': '{minutes} min',
  'play.playedHours': '{hours} h {minutes} min',
  'play.stopForNow': 'Stop for now',
  'play.keepPlaying': 'Keep playing',

  'play.ratesTitle': 'Game Rates',
  'play.ratesHeading': 'What ₹10 wins',
  'play.ratesMissing':
    'Game rates are not available right now. Please try again in a little while.',
  'play.ratesRetry': 'Try again',
  'play.ratesNote':
    'A stake on Andar or Bahar is shared by the ten numbers of its digit. Wins are paid at these rates when the result is declared.',

  'play.termsTitle': 'Before you play',
  'play.termsHeading': 'Terms in short',
  'play.termsAge': 'You must be 18 or older to play.',
  'play.termsLawful':
    'Play only where this is lawful for you; bets and deposits are your own responsibility.',
  'play.termsChecked': 'Deposits and withdrawals are checked before they are paid.',
  'play.termsLimits':
    'You can set limits, take a break or exclude yourself at any time under Responsible Play.',
  'play.termsRead': 'Read the full terms',
  'play.termsAdult': 'I confirm that I am 18 years of age or older.',
  'play.termsAccept': 'I have read and accept the terms.',
  'play.termsContinue': 'CONTINUE',
  'play.termsLogout': 'Log out',
} as const;
