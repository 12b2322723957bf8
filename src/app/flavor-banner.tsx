import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { FlavorConfig, isProductionFlavor } from '../core/config';

/** Marks a build of another flavour with its name; the production build shows its child unchanged. */
export function FlavorBanner({ children }: { children: ReactNode }) {
  if (isProductionFlavor()) return children;
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {children}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          px: 1,
          bgcolor: 'warning.main',
          color: 'warning.contrastText',
          fontSize: 10,
          pointerEvents: 'none',
        }}
      >
        {FlavorConfig.instance.name}
      </Box>
    </Box>
  );
}
