import { render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from '../../src/toolkit/network_image';

/** A 1×1 PNG. */
const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('NetworkImage taking over an image that has already settled', () => {
  it('shows one that has loaded without rendering again inside the commit that attaches it', async () => {
    // Decoded ahead, so that an element given it is complete as soon as it is attached.
    const warm = new Image();
    warm.src = pixel;
    await warm.decode();
    const phases: string[] = [];
    render(
      <Profiler id="image" onRender={(_id, phase) => phases.push(phase)}>
        <NetworkImage src={pixel} alt="" />
      </Profiler>,
    );
    await waitFor(() => expect(document.querySelector('img')?.style.opacity).toBe('1'));
    // A render the commit itself starts runs in the same task, before the page takes input.
    expect(phases[0]).toBe('mount');
    expect(phases).not.toContain('nested-update');
  });
});
