// Runs in the page before its own scripts (addInitScript): records, in the page's own clock,
// when the login banner first becomes tappable, the largest contentful paint, the last input and the
// side menu's open/close events. The app itself carries no instrumentation.
export function pageProbe() {
  const probe = { interactiveAt: null, lcp: null, lastInput: null, menuOpenedAt: null, menuClosedAt: null };
  window.__bench = probe;
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.lcp = entry.renderTime || entry.loadTime || entry.startTime;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // no LCP in this browser
  }
  addEventListener('pointerdown', (event) => (probe.lastInput = event.timeStamp), true);
  document.addEventListener('ionDidOpen', () => (probe.menuOpenedAt = performance.now()), true);
  document.addEventListener('ionDidClose', () => (probe.menuClosedAt = performance.now()), true);

  /** The element is on screen and a tap at its centre reaches it. */
  const tappable = (element) => {
    if (!element) {
      return false;
    }
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (box.width < 1 || bottom - top < 1) {
      return false;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    return hit !== null && (hit === element || element.contains(hit));
  };
  probe.tappable = tappable;
  const watch = () => {
    if (tappable(document.querySelector('.landing-banner'))) {
      probe.interactiveAt = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);

  /** Resolves with performance.now() at the first frame in which `test()` holds (or null after `ms`). */
  probe.frameWhen = (test, ms) =>
    new Promise((resolve) => {
      const until = performance.now() + ms;
      const step = () => {
        if (test()) {
          resolve(performance.now());
        } else if (performance.now() > until) {
          resolve(null);
        } else {
          requestAnimationFrame(step);
        }
      };
      requestAnimationFrame(step);
    });
  /** A screen element shown: on screen, its title written, its content present. */
  probe.screenShown = (selector) => {
    const screen = document.querySelector(selector);
    if (!screen || screen.classList.contains('ion-page-invisible') || screen.classList.contains('ion-page-hidden')) {
      return false;
    }
    const box = screen.getBoundingClientRect();
    const title = screen.querySelector('ion-title');
    return box.width > 0 && box.height > 0 && !!title && title.textContent.trim() !== '' && !!screen.querySelector('ion-content');
  };
  probe.loadingShown = () => Array.from(document.querySelectorAll('ion-loading')).some((l) => !l.classList.contains('overlay-hidden'));
}
