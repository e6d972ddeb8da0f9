// Runs before the first paint. Hides the page rendered ahead (light theme, default font,
// standard contrast) when the saved appearance or the system's contrast setting differs,
// so the first thing shown is the right theme; and
// starts the app's code only after that first frame is on screen.
(function () {
  var hide = !!window.Capacitor;
  try {
    var s = window.localStorage;
    var dark = s.getItem('velkora.isDarkMode');
    var font = s.getItem('velkora.userFont');
    if ((dark !== null && dark !== 'false') || (font !== null && font !== '"Shamel"')) hide = true;
  } catch (e) {
    // Storage blocked: the app starts with the defaults, which is what was rendered.
  }
  if (window.matchMedia && window.matchMedia('(prefers-contrast: more)').matches) hide = true;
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
