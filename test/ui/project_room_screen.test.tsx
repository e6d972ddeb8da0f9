import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import { renderScreen } from '../support/render';

describe('ProjectRoomScreen', () => {
  it('renders', async () => {
    renderScreen(<ProjectRoomScreen roomTitle="x" userRole="manager" />);
    expect(await screen.findByText('الكل')).toBeTruthy();
  });
});
