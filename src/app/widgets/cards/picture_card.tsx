import { Box, Card, Typography } from '@mui/material';
import type { SyntheticEvent } from 'react';
import { cardWidth, useScreenWidth } from './card_width';

export const cardPictureHeight = 120;

/** A picture that cannot be loaded leaves its area empty. */
function hidePicture(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.visibility = 'hidden';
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
      <Box sx={{ position: 'relative', width, height: cardPictureHeight, flexShrink: 0 }}>
        <img
          src={image || undefined}
          alt=""
          width={width}
          height={cardPictureHeight}
          onError={hidePicture}
          style={{
            display: 'block',
            width,
            height: cardPictureHeight,
            objectFit: 'fill',
            borderRadius: '12px 12px 0 0',
          }}
        />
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
