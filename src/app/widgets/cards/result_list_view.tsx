import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Toolbar,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { appNavigator } from '@framework/routing/app_navigator';
import { tr } from '@app/constants/tr';
import type { TranslationKey } from '@app/modules/languages/en_us';
import { assetUrl } from '../assets/asset_url';
import { useScreenWidth } from './card_width';
import { offsetWithin, scrollParent } from './scroll_parent';
import { startReportDownload } from '../pdf/pdf_document_view';
import { SubtopicAppCard } from '../subtopic_card';
import { OfflineLine } from '../offline_line';

/** One result of a report list, as its card shows it. */
export interface ResultListCard {
  /** The result's name; the card's title is its position and this name. */
  readonly name: string | undefined;
  readonly image: string;
  /** The address of the result's report, whose download starts on the tap. */
  readonly report: string;
  /** Opens the result's report. */
  open(): void;
}

const gap = '16px';
const emptyPicture = 'assets/images/Empty.png';

/**
 * The layout the three report lists share: an app bar in the main colour with a back button
 * and the title, then the progress indicator, the result cards two to a row, or the empty state
 * with its retry button.
 */
export const ResultListView = observer(function ResultListView({
  titleKey,
  isLoading,
  loadError,
  cards,
  onRetry,
}: {
  /** Translation key of the app bar's title. */
  titleKey: TranslationKey;
  isLoading: boolean;
  /** The fault that ended the load, shown in place of the list. */
  loadError?: string;
  cards: readonly ResultListCard[];
  /** Runs the results query again; a failure leaves the list as it was. */
  onRetry: () => Promise<void>;
}) {
  return (
    <Box className="result-list" sx={{ minHeight: '100%', bgcolor: 'app.white' }}>
      <AppBar position="sticky" elevation={2} sx={{ bgcolor: 'app.main' }}>
        <Toolbar>
          <IconButton aria-label="Back" edge="start" onClick={() => appNavigator.stack.pop()}>
            <ArrowBackIcon sx={{ color: 'app.white' }} />
          </IconButton>
          <Typography
            component="h1"
            className="app-bar-title"
            // A title too long for one line wraps: at a large text size nothing is cut off.
            sx={{
              ml: 2,
              minWidth: 0,
              color: 'app.white',
              fontWeight: 700,
              overflowWrap: 'anywhere',
            }}
          >
            {tr(titleKey)}
          </Typography>
        </Toolbar>
        <OfflineLine />
      </AppBar>
      <Box component="main" sx={{ pt: gap, pb: gap }}>
        {loadError === undefined ? (
          <ListBody isLoading={isLoading} cards={cards} onRetry={onRetry} />
        ) : (
          <LoadFault text={loadError} />
        )}
      </Box>
    </Box>
  );
});

/**
 * What the list shows: the cards (the first screenful stands while the rest loads), else the
 * progress indicator while loading, or the empty state.
 */
function ListBody({
  isLoading,
  cards,
  onRetry,
}: {
  isLoading: boolean;
  cards: readonly ResultListCard[];
  onRetry: () => Promise<void>;
}) {
  if (cards.length > 0) return <CardRows cards={cards} />;
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return <EmptyResults onRetry={onRetry} />;
}

/** A card is half the screen wide less 25, so two cards and their gap fill a row. */
const cardsPerRow = 2;
/** A row of cards with one-line titles; rows are measured once they are drawn. */
const estimatedRowHeight = 160;
/** Rows drawn beyond each edge of the screen, so that scrolling meets cards already drawn. */
const overscanRows = 4;

/**
 * The cards in centred rows of two, 16 between cards and between rows. Only the rows near the
 * screen are drawn: a year of results stays as quick to show and scroll as a handful.
 */
function CardRows({ cards }: { cards: readonly ResultListCard[] }) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [rowsTop, setRowsTop] = useState(0);
  const screenWidth = useScreenWidth();
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (!rows) return;
    const parent = scrollParent(rows);
    setScroller(parent);
    setRowsTop(offsetWithin(rows, parent));
  }, [screenWidth]);

  // The app does not use the React Compiler, whose memoisation this hook's results defeat.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: Math.ceil(cards.length / cardsPerRow),
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    gap: 16,
    overscan: overscanRows,
    scrollMargin: rowsTop,
    // Until the scroller is known, the rows of one screen are drawn.
    initialRect: {
      width: screenWidth,
      height: typeof window === 'undefined' ? 0 : window.innerHeight,
    },
  });

  return (
    <Box
      ref={rowsRef}
      className="result-cards"
      sx={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((row) => (
        <Box
          key={row.key}
          ref={rows.measureElement}
          data-index={row.index}
          className="result-card-row"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            display: 'flex',
            justifyContent: 'center',
            columnGap: gap,
          }}
          style={{ transform: `translateY(${row.start - rowsTop}px)` }}
        >
          {cards
            .slice(row.index * cardsPerRow, (row.index + 1) * cardsPerRow)
            .map((card, column) => (
              <ResultCard
                key={column}
                card={card}
                position={row.index * cardsPerRow + column + 1}
              />
            ))}
        </Box>
      ))}
    </Box>
  );
}

/** One result's card, titled with its position in the list counted from 1. */
function ResultCard({ card, position }: { card: ResultListCard; position: number }) {
  return (
    <ButtonBase
      component="div"
      className="result-card"
      focusRipple
      onClick={() => {
        startReportDownload(card.report);
        card.open();
      }}
      sx={{ borderRadius: '12px', alignItems: 'flex-start' }}
    >
      <SubtopicAppCard title={`${position}. ${card.name ?? ''}`} image={card.image} count="1" />
    </ButtonBase>
  );
}

/** The fault that ended the load, in the service's own words. */
function LoadFault({ text }: { text: string }) {
  return (
    <Typography
      className="result-list-error"
      role="alert"
      sx={{ px: 3, textAlign: 'center', color: 'app.statusText', overflowWrap: 'anywhere' }}
    >
      {text}
    </Typography>
  );
}

function EmptyResults({ onRetry }: { onRetry: () => Promise<void> }) {
  return (
    <Box
      className="result-list-empty"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <img
        src={assetUrl(emptyPicture)}
        alt=""
        width={200}
        height={200}
        style={{ display: 'block', width: 200, height: 200, objectFit: 'cover' }}
      />
      <Typography sx={{ textAlign: 'center' }}>{tr('No Items Available')}</Typography>
      <Button
        variant="contained"
        onClick={() => void onRetry().catch(() => undefined)}
        sx={{ textTransform: 'none' }}
      >
        {tr('Please Try Again')}
      </Button>
    </Box>
  );
}
