import { debugConsole } from '../../platform/console';

export const logger = {
  log: (message: string) => debugConsole.log(message),
  warn: (message: string) => debugConsole.warn(message),
  error: (message: string) => debugConsole.error(message),
};
