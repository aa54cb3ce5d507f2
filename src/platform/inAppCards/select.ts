import type { InAppCardService } from './types';
import { localInAppCards } from './local';

// No native card SDK ships with this build; every platform uses the in-memory service.
export const inAppCards: InAppCardService = localInAppCards;
