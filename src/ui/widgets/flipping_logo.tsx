import BlurOnRounded from '@mui/icons-material/BlurOnRounded';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { mediaMatches, onMediaChange } from '../../toolkit/media_query';
import { useImageStatus } from '../../toolkit/network_image';
import s from './flipping_logo.module.css';

export const FLIP_MS = 500;
export const HOLD_MS = 300;
export const REST_MS = 1000;
export const CYCLE_MS = 10_000;

export const logoSrc = '/assets/images/kel-logo.png';

/**
 * The logo's transform for an animation value 0..1: a perspective of 0.002 (500 px) and a
 * turn about the vertical axis by value × π. The angle is negated because CSS's z axis
 * points at the viewer, so the same matrix entry turns the other way round on screen.
 */
export function flipTransform(value: number): string {
  const deg = value === 0 ? 0 : -value * 180;
  return `perspective(500px) rotateY(${deg}deg)`;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

const subscribeReducedMotion = (onChange: () => void) => onMediaChange(reducedMotionQuery, onChange);

const prefersReducedMotion = () => mediaMatches(reducedMotionQuery);

/**
 * A value from 0 to 1 moved linearly over `durationMs` per full span. The browser runs each
 * move as an animation of the element's transform on its compositor, so a flip costs the
 * main thread nothing per frame (a tap or a scroll during a flip stays as quick as without).
 */
class AnimationController {
  value = 0;
  private running: { animation: Animation; from: number; to: number } | null = null;
  private settle: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly el: HTMLElement,
    private readonly durationMs: number,
  ) {}

  animateTo(target: number): Promise<void> {
    this.stop();
    return new Promise<void>((resolve) => {
      if (this.disposed) return;
      const from = this.value;
      const duration = this.durationMs * Math.abs(target - from);
      this.settle = resolve;
      const done = () => {
        this.running = null;
        this.settle = null;
        this.draw(target);
        resolve();
      };
      if (duration <= 0) return done();
      const animation = this.el.animate([{ transform: flipTransform(from) }, { transform: flipTransform(target) }], {
        duration,
        easing: 'linear',
      });
      this.running = { animation, from, to: target };
      // Cancelled moves reject: their waiter was let go by `stop`.
      animation.finished.then(() => this.running?.animation === animation && done(), () => {});
    });
  }

  private draw(value: number) {
    this.value = value;
    this.el.style.transform = flipTransform(value);
  }

  private stop() {
    const run = this.running;
    if (run) {
      // Where the move had got to, so a new move starts from what is on screen.
      const t = Math.min(1, Number(run.animation.currentTime ?? 0) / Number(run.animation.effect?.getTiming().duration ?? 1));
      run.animation.cancel();
      this.draw(run.from + (run.to - run.from) * t);
    }
    this.running = null;
    // A superseded or disposed animation still lets its waiter go on (it checks `shown`).
    this.settle?.();
    this.settle = null;
  }

  dispose() {
    this.stop();
    this.disposed = true;
  }
}

/** The brand mark at the start of the home header: flips now and then every 10 seconds. */
export function FlippingLogo() {
  // Also when the picture failed before the app took over the frame rendered ahead.
  const { status, imgProps } = useImageStatus(logoSrc);
  const box = useRef<HTMLDivElement>(null);
  const reduced = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.transform = flipTransform(0);
    // Users who ask for reduced motion get a still logo.
    if (reduced) return;

    let shown = true;
    const waits = new Set<number>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        if (!shown) return resolve();
        const id = window.setTimeout(() => {
          waits.delete(id);
          resolve();
        }, ms);
        waits.add(id);
      });
    const _animationController = new AnimationController(el, FLIP_MS);

    const _executeDoubleFlip = async () => {
      if (!shown) return;
      await _animationController.animateTo(1);
      if (!shown) return;
      await wait(HOLD_MS);
      if (!shown) return;
      await _animationController.animateTo(0);
      if (!shown) return;
      await wait(REST_MS);
    };

    let cycleTimer: number | null = null;
    const _startFlippingCycle = () => {
      void _executeDoubleFlip();
      cycleTimer = window.setInterval(() => void _executeDoubleFlip(), CYCLE_MS);
    };
    _startFlippingCycle();

    return () => {
      shown = false;
      if (cycleTimer !== null) window.clearInterval(cycleTimer);
      for (const id of waits) window.clearTimeout(id);
      waits.clear();
      _animationController.dispose();
    };
  }, [reduced]);

  return (
    <div ref={box} data-testid="flipping-logo" className={s.logo}>
      {status === 'failed' ? (
        <BlurOnRounded className={s.fallback} />
      ) : (
        // The brand word sits right beside the mark, so the picture itself is decorative.
        <img
          {...imgProps}
          src={logoSrc}
          srcSet={`${logoSrc} 3x`}
          width={40}
          height={40}
          alt=""
          draggable={false}
        />
      )}
    </div>
  );
}
