/** Link parameters by name, already percent-decoded. */
export type DeepLinkParameters = Record<string, string>;

/** The data record of the push or inbox message that carried a link. */
export type NotificationData = Record<string, unknown>;

export type DeepLinkHandler = (
  parameters: DeepLinkParameters,
  data: NotificationData | undefined,
) => Generator;

/** One row of the link table: either a fixed screen or an interaction handler. */
export type DeepLinkEntry =
  | { path: string; screen: string; screenParams?: Record<string, unknown>; onInteraction?: never }
  | { path: string; onInteraction: DeepLinkHandler; screen?: never; screenParams?: never };

export type DeepLinkNavigationDetails = DeepLinkEntry & {
  parsedPath: string[];
  parameters: DeepLinkParameters;
};
