import Box from '@mui/material/Box';

/** The explore page of the home screen. */
export function ExploreTab() {
  return <Box sx={{ height: '100%' }} />;
}
