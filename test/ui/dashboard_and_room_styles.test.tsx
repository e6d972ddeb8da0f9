import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LayeredSheet } from '../../src/toolkit/direction';
import DemoHomeScreen from '../../src/ui/demo/home_screen';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import { renderScreen } from '../support/render';

const screens: [string, () => ReactNode][] = [
  ['the dashboard', () => <DemoHomeScreen />],
  ['the project room', () => <ProjectRoomScreen roomTitle="مطعم الشيف - إطلاق الهوية" userRole="manager" />],
];

// A file of its own: the style engine inserts a rule only the first time it is asked for, so
// each screen's rules are seen as it is drawn here, one after the other, before any check.
const inserted = new Map<string, string[]>();
beforeAll(() => {
  for (const [name, draw] of screens) {
    const insert = vi.spyOn(LayeredSheet.prototype, 'insert');
    renderScreen(draw());
    inserted.set(name, insert.mock.calls.map(([rule]) => rule));
    insert.mockRestore();
    cleanup();
  }
});

describe('run-time styles of the dashboard and the project room', () => {
  // The style sheet can only add a condition inside a condition as a group of its own, which
  // makes the browser lay the whole page out again while the screen opens.
  it.each(screens.map(([name]) => name))('%s asks for no condition inside a condition', (name) => {
    const rules = inserted.get(name)!;
    expect(rules.length).toBeGreaterThan(0);
    const nested = /^@(media|supports|container)\b[^{]*\{\s*@(media|supports|container)\b/;
    expect(rules.filter((r) => nested.test(r))).toEqual([]);
  });

  // The cards' buttons are drawn by the room's own style sheet: the toolkit's button styles,
  // compiled the first time a card shows, were a good part of the first opening.
  it("the project room's cards ask for no toolkit button styles", () => {
    expect(inserted.get('the project room')!.filter((r) => r.includes('-MuiButton-'))).toEqual([]);
  });
});
