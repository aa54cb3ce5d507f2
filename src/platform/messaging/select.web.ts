/* eslint-disable @typescript-eslint/no-require-imports */
import type { MessagingHandle } from './types';

// Native Firebase cannot run in a browser.
export const FCM: MessagingHandle = require('./local').localMessaging;
