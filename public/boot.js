// Runs before the first paint. Hides the page rendered ahead (light theme, default font)
// when the saved appearance differs, so the first thing shown is the saved theme; and
// starts the app's code only after that first frame is on screen.
(function () {
  var hide = !!window.Capacitor;
  try {
    var s = window.localStorage;
    var dark = s.getItem('velkora.isDarkMode');
    var font = s.getItem('velkora.userFont');
    if ((dark !== null && dark !== 'false') || (font !== null && font !== '"Shamel"')) hide = true;
    var root = document.documentElement;
    // The same attribute and property the app keeps on the root (theme/appearance.tsx), so
    // the page is in the saved scheme and font from its first paint.
    root.setAttribute('data-theme', dark === 'true' ? 'dark' : 'light');
    var name = font === null ? null : JSON.parse(font);
    if (typeof name === 'string' && name !== 'Shamel') {
      root.style.setProperty(
        '--vk-font',
        name === 'Default'
          ? 'var(--vk-font-stack)'
          : '"' + name.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, ' ') + '", var(--vk-font-stack)',
      );
    }
  } catch (e) {
    // Storage blocked: the app starts with the defaults, which is what was rendered.
  }
  if (hide) document.documentElement.className += ' vk-boot-hidden';

  var app = document.currentScript && document.currentScript.getAttribute('data-app');
  if (!app) return;
  var load = function () {
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = app;
    document.head.appendChild(script);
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
