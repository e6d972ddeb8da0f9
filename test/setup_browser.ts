import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import '../src/app/global.css';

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
