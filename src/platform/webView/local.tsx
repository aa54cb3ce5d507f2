import { createElement, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme/colors';
import { frameSandbox } from './frameSandbox';
import type { AppWebViewProps } from './index';

type FrameState = 'loading' | 'loaded' | 'failed';

/** The address a frame shows, when the browser lets us read it (same origin only). */
function frameAddress(event: SyntheticEvent): string | undefined {
  try {
    const href = (event.currentTarget as unknown as HTMLIFrameElement).contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The message a framed page posts to say where it goes, since the browser does not tell. */
export const FRAME_ADDRESS_MESSAGE = 'kivoFrameAddress';

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * The web view of the browser build: an iframe. A browser hides where another site's frame
 * goes, so only the first address, same-origin pages and the addresses the framed page itself
 * posts ({kivoFrameAddress}, from the origin it was opened on) are reported; the sandbox keeps
 * the page from navigating the app itself.
 */
export function LocalWebView({
  uri,
  shouldLoad,
  onNavigationStateChange,
  renderLoading,
  renderError,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  title = 'Card entry',
  testID,
}: AppWebViewProps) {
  const [state, setState] = useState<FrameState>(() => (shouldLoad(uri) ? 'loading' : 'failed'));
  const report = useRef(onNavigationStateChange);
  report.current = onNavigationStateChange;
  const allows = useRef(shouldLoad);
  allows.current = shouldLoad;
  const events = useRef({ onLoadStart, onLoadEnd, onLoadError });
  events.current = { onLoadStart, onLoadEnd, onLoadError };
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const origin = originOf(uri);
    const onMessage = (event: MessageEvent) => {
      if (!origin || event.origin !== origin || event.source !== frame.current?.contentWindow)
        return;
      const address = (event.data as Record<string, unknown> | null)?.[FRAME_ADDRESS_MESSAGE];
      if (typeof address === 'string' && allows.current(address)) report.current(address);
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  }, [uri]);

  // The first address only; later ones come from the frame's load events. A browser tells
  // nothing of a frame's later load starts, only each load's end.
  useEffect(() => {
    if (allows.current(uri)) {
      report.current(uri);
      events.current.onLoadStart?.();
    } else {
      events.current.onLoadError?.();
    }
  }, [uri]);

  if (state === 'failed') return renderError();
  return (
    <View style={styles.fill} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        sandbox: frameSandbox(uri),
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: (event: SyntheticEvent) => {
          const address = frameAddress(event);
          if (address) report.current(address);
          setState('loaded');
          events.current.onLoadEnd?.();
        },
        onError: () => {
          setState('failed');
          events.current.onLoadError?.();
        },
      })}
      {state === 'loading' ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
}

// Opaque, as a native web view is: a page without a background of its own must not show what
// lies beneath the view (the owner's loading page, for one).
const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white } });
