// Build-time rendering of the first frame (light theme, default font), so the home screen
// paints before the JavaScript has run. The page hydrates it when the saved appearance matches.
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { prerenderedAppearance, Root } from './app/root';
import { createFakePlatform } from './platform/fake';
import { caches, frameCss, frameSheetsAhead } from './toolkit/direction';
import { frameStyleAttribute } from './toolkit/frame_styles';
import { ToolkitGlobals } from './toolkit/toolkit_scope';

export function prerender(): { html: string; styles: string } {
  // Collect styles for the head instead of inlining them beside each element.
  for (const cache of Object.values(caches)) cache.compat = true;
  // No device is reached while rendering the first frame; an in-memory platform stands in.
  const html = renderToString(<Root platform={createFakePlatform()} {...prerenderedAppearance} />);
  // The page-wide rules, which the app leaves to the toolkit's own code, loaded later.
  renderToString(<ToolkitGlobals renderedAhead={false} />);
  const styles = [caches.ltr, caches.rtl]
    .map((cache) => {
      const server = createEmotionServer(cache);
      const chunks = server.extractCriticalToChunks(html);
      // Rules of styles that only compose another component's (a button's own part of its
      // base's class) are named by no element, so they are not shipped; the app is told they
      // are inserted all the same, or it would make them again while taking the frame over.
      const named = new Set(chunks.styles.flatMap((chunk) => chunk.ids));
      const composed = Object.keys(cache.inserted).filter(
        (id) => !named.has(id) && cache.registered[`${cache.key}-${id}`] !== undefined,
      );
      chunks.styles.find((chunk) => chunk.key === cache.key)?.ids.push(...composed);
      const tags = server
        .constructStyleTagsFromChunks(chunks)
        .replace(
          /(<style data-emotion="([^"]*)"[^>]*>)([^<]*)(<\/style>)/g,
          (_, open, name: string, css, close) => open + frameCss(name, css) + close,
        )
        .replaceAll('data-emotion=', `${frameStyleAttribute}=`);
      // Every cache has its rules' element, even with no rules, for the app to take over.
      const own = tags.includes(`${frameStyleAttribute}="${cache.key} `)
        ? ''
        : `<style ${frameStyleAttribute}="${cache.key} ">${frameCss(cache.key, '')}</style>`;
      return tags + own + frameSheetsAhead(cache.key);
    })
    .join('');
  return { html, styles };
}
