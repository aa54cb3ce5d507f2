/**
 * Maps the history route names to themselves and sets `deeplink` only for the list screen.
 */
export const historyRoutes = {
  HistoryScreen: 'HistoryScreen',
  HistoryDetailScreen: 'HistoryDetailScreen',
  ResendReceiptScreen: 'ResendReceiptScreen',
} as const;

export const historyRoutesDefinition = {
  HistoryScreen: { deeplink: true },
  HistoryDetailScreen: { deeplink: false },
  ResendReceiptScreen: { deeplink: false },
};
