import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateToEnd } from '../../src/ui/widgets/chat_message_list';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A scroller 200 high over content of `height` (its inline height, as the list keeps it). */
function scroller(height: number) {
  const el = document.createElement('div');
  el.style.cssText = 'height:200px;overflow-y:auto';
  const content = document.createElement('div');
  content.dataset.listHeight = '';
  content.style.height = `${height}px`;
  el.append(content);
  document.body.append(el);
  return el;
}

/** Runs the frames `run` asks for, 16 ms apart, and returns the times of those it ran. */
function driveFrames(run: () => void): number[] {
  const queue: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    queue.push(cb);
    return queue.length;
  });
  const start = performance.now();
  run();
  const times: number[] = [];
  for (let t = start + 16; queue.length > 0 && times.length < 200; t += 16) {
    times.push(t - start);
    queue.shift()!(t);
  }
  return times;
}

describe('animateToEnd', () => {
  it('asks for no frames over the whole duration when the content already fits', () => {
    const el = scroller(120);
    const frames = driveFrames(() => animateToEnd(el, 300));
    expect(el.scrollTop).toBe(0);
    // A few frames to stay at the end while the height settles, then nothing.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.at(-1)).toBeLessThan(300);
  });

  it('steps a long way frame by frame over the duration and ends at the bottom', () => {
    const el = scroller(5000);
    const frames = driveFrames(() => animateToEnd(el, 300));
    expect(frames.at(-1)).toBeGreaterThanOrEqual(300);
    expect(el.scrollTop).toBe(5000 - 200);
  });
});
