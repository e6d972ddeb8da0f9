import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';

export interface NetworkImageProps {
  src: string;
  alt: string;
  style?: CSSProperties;
  /** Shown instead of the image when it cannot be loaded. Nothing by default. */
  fallback?: ReactNode;
}

/** An image that shows only its container's background while loading or after a failure. */
export function NetworkImage({ src, alt, style, fallback = null }: NetworkImageProps) {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  const status = state.src === src ? state.status : 'loading';
  // An image in the page rendered ahead may finish before the app takes it over, and its
  // load event is then gone: read its state when the element is attached.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img?.complete) return;
      setState((s) => (s.src === src && s.status !== 'loading' ? s : { src, status: img.naturalWidth > 0 ? 'loaded' : 'failed' }));
    },
    [src],
  );
  if (status === 'failed') return <>{fallback}</>;
  return (
    <img
      ref={attach}
      src={src}
      alt={alt}
      decoding="async"
      loading="lazy"
      draggable={false}
      onLoad={() => setState({ src, status: 'loaded' })}
      onError={() => setState({ src, status: 'failed' })}
      style={{ ...style, opacity: status === 'loaded' ? 1 : 0, transition: 'opacity 150ms' }}
    />
  );
}
