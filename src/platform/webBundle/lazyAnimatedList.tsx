import { forwardRef, lazy, Suspense, type ComponentType } from 'react';
import { importOnDemand } from '../../app/sharedChunk';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stands in for any list
type AnyList = ComponentType<any>;

/**
 * A list component whose code loads when it is first drawn; nothing shows until it has. The web
 * build puts the animation library's list components behind this: its entry names them beside
 * everything else, and they would bring the virtualised list, which the first screens never
 * draw, into the first script.
 */
export function lazyAnimatedList(load: () => Promise<{ default: AnyList }>) {
  const Loaded = lazy(() => importOnDemand(load));
  const List = forwardRef<unknown, Record<string, unknown>>((props, ref) => (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  ));
  return List;
}
