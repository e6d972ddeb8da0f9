import { vi } from 'vitest';

/** The system asks for more contrast (or not) for the rest of the test. */
export function askForContrast(more: boolean) {
  const real = window.matchMedia.bind(window);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) =>
    query === '(prefers-contrast: more)'
      ? ({ media: query, matches: more, addEventListener() {}, removeEventListener() {} } as unknown as MediaQueryList)
      : real(query),
  );
}

/** Every contrast and mode the palette has. */
export const schemes = (['standard', 'more'] as const).flatMap((contrast) =>
  [false, true].map((dark) => ({ contrast, dark, mode: dark ? ('dark' as const) : ('light' as const) })),
);

/** A colour as the browser reports it when drawn at full strength. */
export const opaque = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff})`;
};
