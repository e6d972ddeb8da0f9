import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LayeredSheet } from '../../src/toolkit/direction';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import { renderScreen } from '../support/render';

// A file of its own: the style engine inserts a rule only the first time it is asked for, so
// the room must be the first thing drawn here for its rules to be seen.
describe('ProjectRoomScreen run-time styles', () => {
  let rules: string[] = [];
  beforeAll(() => {
    const insert = vi.spyOn(LayeredSheet.prototype, 'insert');
    renderScreen(<ProjectRoomScreen roomTitle="مطعم الشيف - إطلاق الهوية" userRole="manager" />);
    rules = insert.mock.calls.map(([rule]) => rule);
    insert.mockRestore();
  });

  it('are asked for at all (else the checks below see nothing)', () => {
    expect(rules.length).toBeGreaterThan(0);
  });

  // The style sheet can only add a condition inside a condition as a group of its own, which
  // makes the browser lay the whole page out again while the room opens.
  it('hold no condition inside a condition', () => {
    const nested = /^@(media|supports|container)\b[^{]*\{\s*@(media|supports|container)\b/;
    expect(rules.filter((r) => nested.test(r))).toEqual([]);
  });

  // The cards' buttons are drawn by the room's own style sheet: the toolkit's button styles,
  // compiled the first time a card shows, were a good part of the first opening.
  it('hold no toolkit button styles for the cards', () => {
    expect(rules.filter((r) => r.includes('-MuiButton-'))).toEqual([]);
  });
});
