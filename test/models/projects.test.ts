/*
 * Pins the texts on a project card: progress as a whole percentage, and the balance with its
 * currency and sign.
 */
import { describe, expect, it } from 'vitest';
import {
  projectBalanceIsPositive,
  projectBalanceText,
  projectProgressPercent,
} from '../../src/models/projects';

describe('project card figures', () => {
  it.each([
    [0.65, '65%'],
    [0.3, '30%'],
    [0.999, '99%'],
    [0.0, '0%'],
    [1.0, '100%'],
    // 0.29 * 100 is 28.999999999999996: truncation keeps what the double holds.
    [0.29, '28%'],
  ])('writes progress %s as %s, truncated, never rounded', (progress, text) => {
    // 0.999 must read 99%, so that 100% appears for finished work alone.
    expect(projectProgressPercent(progress)).toBe(text);
  });

  it.each([
    [4500.0, '4500.0 ر.س', true],
    [-1200.0, '-1200.0 ر.س', false],
    [0, '0.0 ر.س', true],
    [12.5, '12.5 ر.س', true],
    [1234567.0, '1234567.0 ر.س', true],
    [-0.01, '-0.01 ر.س', false],
  ])('writes balance %s as "%s" (positive: %s)', (balance, text, positive) => {
    // Whole amounts keep one decimal, so 0 reads 0.0.
    expect(projectBalanceText(balance)).toBe(text);
    // Zero counts as positive.
    expect(projectBalanceIsPositive(balance)).toBe(positive);
  });
});
