// Runs before the first paint. Puts the saved appearance on the root (the scheme attribute
// and the font property the style sheets read), so the page rendered ahead is drawn in it
// from the first paint; hides that page only where it cannot stand for the app (the
// Android shell, more contrast); and starts the app's code only after that first frame is
// on screen.
(function () {
  var hide = !!window.Capacitor;
  var dark = false;
  try {
    var s = window.localStorage;
    var savedDark = s.getItem('velkora.isDarkMode');
    var font = s.getItem('velkora.userFont');
    // Dark exactly when the app will read it so (a stored JSON true).
    dark = savedDark !== null && JSON.parse(savedDark) === true;
    // The font the app will use (the default one when none is saved), as the same property it
    // keeps on the root (theme/appearance.tsx): the page has it from the first paint, and the
    // app, finding it there, changes nothing on the root as it takes the page over.
    var name = font === null ? null : JSON.parse(font);
    if (typeof name !== 'string') name = 'Shamel';
    document.documentElement.style.setProperty(
      '--vk-font',
      name === 'Default'
        ? 'var(--vk-font-stack)'
        : '"' + name.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ') + '", var(--vk-font-stack)',
    );
  } catch (e) {
    // Storage blocked or unreadable: the app starts with the defaults.
  }
  var root = document.documentElement;
  // The scheme attribute the style sheets read; the app keeps it in step from here on.
  root.setAttribute('data-theme', dark ? 'dark' : 'light');
  // The palette attribute too, as the app will set it (theme/appearance.tsx): set there for the
  // first time, it would restyle the whole page inside the takeover. The page rendered ahead
  // has the product palette; with more contrast asked for, wait for the app.
  var more = !!window.matchMedia && window.matchMedia('(prefers-contrast: more)').matches;
  root.setAttribute('data-contrast', more ? 'more' : 'standard');
  if (more) hide = true;
  if (hide) root.className += ' vk-boot-hidden';
  if (dark) {
    // The browser's bars (and the page behind a hidden frame) are dark from the first paint.
    root.className += ' vk-boot-dark';
    var bar = document.querySelector('meta[name="theme-color"]');
    if (bar) bar.setAttribute('content', '#1E1E1E');
  }

  var app = document.currentScript && document.currentScript.getAttribute('data-app');
  if (!app) return;
  var load = function () {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = app;
    document.head.appendChild(script);
    // The rules the frame does not use, read while the entry is on its way: after every sheet
    // of the head, where the build put them in the cascade (scripts/later_styles.mjs).
    var later = document.getElementById('vk-later-styles');
    if (later) {
      document.head.appendChild(later.content);
      later.remove();
    }
  };
  var afterPaint = function () {
    if (hide) load();
    else
      requestAnimationFrame(function () {
        setTimeout(load, 0);
      });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', afterPaint);
  else afterPaint();
})();
