import { logger } from '../../core/logger';
import { SESSION_START_FAILED_TEXT } from '../screenTexts';
import { EvOutcomeDrawer } from './EvOutcomeDrawer';

/** A session that was cancelled, rejected or ended in error before charging. */
export function EvFailedDrawer() {
  return (
    <EvOutcomeDrawer
      title="Something went wrong"
      message={SESSION_START_FAILED_TEXT}
      height={400}
      onShown={(session) => logger.warn(`Session start fail: ${String(session?.state ?? '?')}`)}
    />
  );
}
