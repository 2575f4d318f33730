import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import { cardWidth, useScreenWidth } from './card_width';

export const cardPictureHeight = 120;

/** Where a card's picture stands: the address it is for, and whether it loaded or failed. */
interface PictureState {
  readonly image: string;
  readonly state: 'loaded' | 'failed';
}

/**
 * The picture stretched over the whole area, whatever its aspect ratio. An SVG <image> with
 * preserveAspectRatio "none" stretches a vector picture too, where an <img> with object-fit
 * "fill" would only stretch the box and leave the picture's own letterboxing inside it (bands
 * beside the picture, under the badge). A picture that cannot be loaded leaves its area empty;
 * `data-picture` tells whether it has loaded.
 */
function StretchedPicture({ image, width }: { image: string; width: number }) {
  const [seen, setSeen] = useState<PictureState | undefined>(undefined);
  const state = seen?.image === image ? seen.state : image ? 'loading' : 'failed';
  return (
    <svg
      className="picture-card-picture"
      width={width}
      height={cardPictureHeight}
      aria-hidden="true"
      data-picture={state}
      style={{ display: 'block', visibility: state === 'failed' ? 'hidden' : undefined }}
    >
      {image && (
        <image
          href={image}
          width={width}
          height={cardPictureHeight}
          preserveAspectRatio="none"
          onLoad={() => setSeen({ image, state: 'loaded' })}
          onError={() => setSeen({ image, state: 'failed' })}
        />
      )}
    </svg>
  );
}

/**
 * The layout both report cards share: the picture stretched over a 120-high area, an optional
 * badge at its bottom right corner, and a bold title of at most seven lines.
 */
export function PictureCard({
  title,
  image,
  badge,
}: {
  title: string;
  image: string;
  badge?: string;
}) {
  const width = cardWidth(useScreenWidth());
  return (
    <Card
      className="picture-card"
      elevation={0}
      sx={{
        width,
        bgcolor: 'app.white',
        borderRadius: '12px',
        boxShadow: (theme) => theme.appShadows.card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width,
          height: cardPictureHeight,
          flexShrink: 0,
          overflow: 'hidden',
          borderRadius: '12px 12px 0 0',
        }}
      >
        <StretchedPicture image={image} width={width} />
        {badge !== undefined && (
          <Typography
            component="span"
            className="picture-card-badge"
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              px: 0.75,
              py: 0.25,
              fontSize: 'sizes.cardBadge',
              lineHeight: 1.4,
              color: 'app.white',
              bgcolor: 'app.badgeBackground',
              whiteSpace: 'pre',
            }}
          >
            {badge}
          </Typography>
        )}
      </Box>
      <Typography
        className="picture-card-title"
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          minHeight: '1.4em',
          px: 1,
          py: 1,
          fontWeight: 700,
          fontSize: 'sizes.cardTitle',
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 7,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
    </Card>
  );
}
