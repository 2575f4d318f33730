import { Typography } from '@mui/material';

/** The label above an input of the sign-in screen. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Typography component="div" sx={{ fontWeight: 600, fontSize: 'sizes.fieldLabel', mb: 1 }}>
      {text}
    </Typography>
  );
}
