import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';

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
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img?.complete) return;
      setState((s) => (s.src === src && s.status !== 'loading' ? s : { src, status: img.naturalWidth > 0 ? 'loaded' : 'failed' }));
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
