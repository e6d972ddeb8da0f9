import { render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { PageView, type PageViewHandle } from '../../src/toolkit/page_view';

const pages = ['0', '1', '2', '3'].map((p) => <div key={p}>page {p}</div>);

describe.each(['rtl', 'ltr'] as const)('PageView in %s', (dir) => {
  it('reports every page it passes while animating to a far page, then the target', async () => {
    const reported: number[] = [];
    const ref = createRef<PageViewHandle>();
    render(
      <div dir={dir} style={{ width: 390, height: 400 }}>
        <PageView ref={ref} pages={pages} onPageChanged={(i) => reported.push(i)} />
      </div>,
    );
    ref.current!.animateToPage(3, 300);
    await waitFor(() => expect(reported.at(-1)).toBe(3));
    expect(reported).toEqual([1, 2, 3]);

    ref.current!.animateToPage(0, 300);
    await waitFor(() => expect(reported.at(-1)).toBe(0));
    expect(reported).toEqual([1, 2, 3, 2, 1, 0]);
  });
});
