import { createContext, useContext, useEffect, type ReactElement } from 'react';
import type { Decorator } from './registry';

export interface KnobHost {
  values: Record<string, boolean>;
  declare(label: string, fallback: boolean): void;
}

/** Provided by the catalogue UI for the shown story; the knobs panel edits the same values. */
export const KnobHostContext = createContext<KnobHost | undefined>(undefined);
const KnobsContext = createContext<KnobHost | undefined>(undefined);

function WithKnobs({ render }: { render: () => ReactElement }) {
  const host = useContext(KnobHostContext);
  return <KnobsContext.Provider value={host}>{render()}</KnobsContext.Provider>;
}

/** The decorator through which a story reads its knobs. */
export const withKnobs: Decorator = (render) => <WithKnobs render={render} />;

/** A boolean knob: its default until the developer changes it in the knobs panel. */
export function useBooleanKnob(label: string, fallback: boolean): boolean {
  const knobs = useContext(KnobsContext);
  const declare = knobs?.declare;
  useEffect(() => {
    declare?.(label, fallback);
  }, [declare, label, fallback]);
  return knobs?.values[label] ?? fallback;
}
