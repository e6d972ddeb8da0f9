/*
 * Follows one theme-color meta tag through its life (absent, added, edited, then edited after
 * unsubscribing) and checks what the colour source reports at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeColorOf } from '../../src/platform/native_shell';

/**
 * A zero timeout resolves in a later task, by which time mutation observer callbacks, being
 * microtasks, have already run.
 */
const nextMutations = () => new Promise((r) => setTimeout(r, 0));

describe('theme colour of the page, as the status bar reads it', () => {
  afterEach(() => {
    // The head outlives a test, and a leftover tag would break the opening check for null.
    for (const m of document.head.querySelectorAll('meta[name="theme-color"]')) m.remove();
  });

  it('reads the theme-color meta and reports changes to it until unsubscribed', async () => {
    const source = themeColorOf(document);
    expect(source.current()).toBeNull();

    const onChange = vi.fn();
    const stop = source.subscribe(onChange);
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#FFFFFF';
    document.head.append(meta);
    await nextMutations();
    expect(onChange).toHaveBeenCalled();
    expect(source.current()).toBe('#FFFFFF');

    // Forgets the calls made for the insertion, so the next check can pass only through the
    // attribute change.
    onChange.mockClear();
    meta.setAttribute('content', '#1E1E1E');
    await nextMutations();
    expect(onChange).toHaveBeenCalled();
    expect(source.current()).toBe('#1E1E1E');

    stop();
    onChange.mockClear();
    meta.setAttribute('content', '#FFFFFF');
    await nextMutations();
    expect(onChange).not.toHaveBeenCalled();
  });
});
