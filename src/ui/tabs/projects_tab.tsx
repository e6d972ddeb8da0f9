import Box from '@mui/material/Box';

/** The projects page of the home screen. */
export function ProjectsTab() {
  return <Box sx={{ height: '100%' }} />;
}
