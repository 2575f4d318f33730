import { Box, Button, IconButton } from '@mui/material';
import type { JSX, ReactNode } from 'react';
import { assetUrl } from './assets/asset_url';

const imageSize = 60;
const placeholderAsset = 'images/placeholder.jpg';

/** A link row no wider than its content: an icon button, then a text button; both run `onPressed`. */
export function IconButtoncustom({
  icon,
  text,
  onPressed,
}: {
  icon: ReactNode;
  text: string;
  onPressed: () => void;
}) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <IconButton onClick={onPressed} sx={{ color: 'app.main' }} aria-hidden tabIndex={-1}>
        {icon}
      </IconButton>
      <Button
        variant="text"
        onClick={onPressed}
        sx={{
          color: 'app.mainText',
          textTransform: 'none',
          fontFamily: 'fontStacks.dmSans',
          fontSize: 'sizes.link',
        }}
      >
        {text}
      </Button>
    </Box>
  );
}

function picture(src: string, cornerRadius: number): JSX.Element {
  return (
    <img
      src={src}
      alt=""
      width={imageSize}
      height={imageSize}
      decoding="async"
      style={{
        display: 'block',
        width: imageSize,
        height: imageSize,
        objectFit: 'cover',
        borderRadius: cornerRadius,
      }}
    />
  );
}

/** The 60 by 60 stand-in picture, its corners rounded by 8. */
export function placeHolderWidget(): JSX.Element {
  return picture(assetUrl(placeholderAsset), 8);
}

/**
 * A 60 by 60 picture, cropped to cover: from the network when the address starts with "http"
 * (square corners), else the app asset at that path (corners rounded by 8). A missing, empty or
 * "null" address gives the placeholder.
 */
export function cachedImage(address?: string): JSX.Element {
  if (!address || address === 'null') return placeHolderWidget();
  if (address.startsWith('http')) return picture(address, 0);
  return picture(assetUrl(address), 8);
}
