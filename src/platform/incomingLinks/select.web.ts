import type { IncomingLinks } from './index';
import { localIncomingLinks } from './local';

// Native Firebase cannot run in a browser; links reach the web build through the control handle.
export const incomingLinks: IncomingLinks = localIncomingLinks;
