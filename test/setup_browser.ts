import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import '../src/app/global.css';

// Sheets, dialogs and screens load their code on first use: on a cold, busy machine the
// first one in a file can take more than the default second to appear.
configure({ asyncUtilTimeout: 5000 });

// React and MUI report misuse through console.error/warn: any such report fails the test.
let reports: unknown[][] = [];
beforeEach(() => {
  reports = [];
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      reports.push([level, ...args]);
    });
  }
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  expect(reports, 'console errors or warnings').toEqual([]);
});
