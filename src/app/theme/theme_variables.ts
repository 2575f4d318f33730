import type { Theme } from '@mui/material/styles';

/** The theme values that plain style sheets read, as CSS variables on the root element. */
export function themeVariables(theme: Theme) {
  return {
    ':root': {
      '--qv-pdf-selection': theme.palette.app.pdfSelection,
    },
  };
}
