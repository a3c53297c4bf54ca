/**
 * The operator configuration of the local stack: every field the app reads, with the values
 * of a live installation whose app is current. `packageLink` is the stack's own update
 * package (the sandbox serves it), so raising `version` shows the download end to end.
 */
export function operatorConfig(
  packageLink = 'https://downloads.korvanta.test/korvanta-1.0.3.apk',
): Record<string, unknown> {
  return {
    customerCareNumber: '9000000001',
    upiId: 'korvanta.pay@upi',
    isPaymentGateway: true,
    minimumAddAmount: 100,
    isLiveGames: true,
    version: '1.0.3',
    apkLink: packageLink,
    whatsappNo: '9000000002',
    telegramUrl: 'korvanta_support',
    // Operator-only fields: the app never reads them, and they never leave the server.
    supportEmail: 'support@korvanta.test',
    adminControlsPassword: 'local-only-operator-password',
    isShowPuzzleNotice: false,
    isApplication: true,
    // Rupees paid per rupee staked when a result is declared (a Haruf digit pays 9 on its stake).
    jodiDistributionRate: 90,
    seriesDistributionRate: 90,
    crossingDistributionRate: 90,
    harufDistributionRate: 9,
  };
}
