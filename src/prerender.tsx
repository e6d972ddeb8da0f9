// Build-time rendering of the first frame (light theme, default font), so the home screen
// paints before the JavaScript has run. The page hydrates it when the saved appearance matches.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { prerenderedAppearance, Root } from './app/root';
import { createFakePlatform } from './platform/fake';
import { caches, wrapInLayer } from './toolkit/direction';

export function prerender(): { html: string; styles: string } {
  // Collect styles for the head instead of inlining them beside each element.
  for (const cache of Object.values(caches)) cache.compat = true;
  // No device is reached while rendering the first frame; an in-memory platform stands in.
  const html = renderToString(<Root platform={createFakePlatform()} {...prerenderedAppearance} />);
  const styles = [caches.ltr, caches.rtl]
    .map((cache) => {
      const server = createEmotionServer(cache);
      return server
        .constructStyleTagsFromChunks(server.extractCriticalToChunks(html))
        .replace(/(<style[^>]*>)([^<]*)(<\/style>)/g, (_, open, css, close) => open + wrapInLayer(css) + close);
    })
    .join('');
  return { html, styles };
}
