import { Box, Typography } from '@mui/material';

/** Stands in for a page that is not built yet: shows its name. */
export function PlaceholderPage({ name, detail }: { name: string; detail?: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        minHeight: '100%',
      }}
    >
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
      {detail && <Typography variant="body2">{detail}</Typography>}
    </Box>
  );
}
