import { type CSSProperties, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';

export type ImageStatus = 'loading' | 'loaded' | 'failed';

/**
 * Whether the image at `src` has loaded or failed, with the props that keep that state for
 * its element. An image in the page rendered ahead may settle before the app takes it over,
 * and its load or error event is then gone: the element's own state is read when it is
 * attached, so a failure is seen whenever it happened.
 */
export function useImageStatus(src: string) {
  const [state, setState] = useState<{ src: string; status: ImageStatus }>({ src, status: 'loading' });
  const status = state.src === src ? state.status : 'loading';
  // The source on screen, so that a status read for an earlier one is dropped.
  const shown = useRef(src);
  useEffect(() => {
    shown.current = src;
  }, [src]);
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img?.complete) return;
      const status: ImageStatus = img.naturalWidth > 0 ? 'loaded' : 'failed';
      // Not inside the commit that attaches it: at start that commit ends the takeover, and a
      // render it starts would hold up the first input.
      startTransition(() =>
        setState((s) => ((s.src === src && s.status !== 'loading') || shown.current !== src ? s : { src, status })),
      );
    },
    [src],
  );
  const onLoad = useCallback(() => setState({ src, status: 'loaded' }), [src]);
  const onError = useCallback(() => setState({ src, status: 'failed' }), [src]);
  return { status, imgProps: { ref, onLoad, onError } };
}

export interface NetworkImageProps {
  src: string;
  alt: string;
  style?: CSSProperties;
  /** Shown instead of the image when it cannot be loaded. Nothing by default. */
  fallback?: ReactNode;
}

/** An image that shows only its container's background while loading or after a failure. */
export function NetworkImage({ src, alt, style, fallback = null }: NetworkImageProps) {
  const { status, imgProps } = useImageStatus(src);
  if (status === 'failed') return <>{fallback}</>;
  return (
    <img
      {...imgProps}
      src={src}
      alt={alt}
      decoding="async"
      loading="lazy"
      draggable={false}
      style={{ ...style, opacity: status === 'loaded' ? 1 : 0, transition: 'opacity 150ms' }}
    />
  );
}
