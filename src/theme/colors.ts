import { useTheme } from '@mui/material/styles';
import { type ModeColors, type PaletteSet, palettes, type RoomColorSet, roomPalettes } from './palette';

/** The colours of the current mode and contrast, by role. */
export function useColors(): ModeColors {
  return useTheme().palette.colors;
}

/** Both modes of the current contrast, for the few places that show a light value in dark mode. */
export function usePaletteSet(): PaletteSet {
  return palettes[useTheme().palette.contrast];
}

/** The project room's and the dashboard's own light colours, in the current contrast. */
export function useRoomColors(): RoomColorSet {
  return roomPalettes[useTheme().palette.contrast];
}

/** Class of a control drawn by its fill alone: with forced colours it gets a border (global.css). */
export const filledControl = 'vk-filled';
