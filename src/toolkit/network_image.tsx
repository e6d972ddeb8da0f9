import { type CSSProperties, type ReactNode, useState } from 'react';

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
  if (status === 'failed') return <>{fallback}</>;
  return (
    <img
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
