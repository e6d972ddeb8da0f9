import Box from '@mui/material/Box';

export interface SettingsTabProps {
  isDarkMode: boolean;
  fontName: string;
  onDarkModeChanged: (value: boolean) => void;
  onFontChanged: (name: string) => void;
}

/** The settings page of the home screen. */
export function SettingsTab(_props: SettingsTabProps) {
  return <Box sx={{ height: '100%' }} />;
}
