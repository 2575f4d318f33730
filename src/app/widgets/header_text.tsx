import { Box, Typography } from '@mui/material';

/** A section heading: one row holding only its text, at the row's start, bold black Lato. */
export function HeaderText({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>
      <Typography
        component="h2"
        sx={{
          m: 0,
          color: 'app.black',
          fontFamily: 'fontStacks.lato',
          fontWeight: 700,
          fontSize: 'sizes.sectionHeading',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
