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
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../framework/routing/app_navigator';
import { tr } from '../../framework/translation/translator';
import { appThemeSettings } from '../theme/theme_settings';
import { assetUrl } from './asset_url';
import { SubtopicAppCard } from './subtopic_card';

/** One result of a report list, as its card shows it. */
export interface ResultListCard {
  /** The result's name; the card's title is its position and this name. */
  readonly name: string | undefined;
  readonly image: string;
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
  cards,
  onRetry,
}: {
  /** Translation key of the app bar's title. */
  titleKey: string;
  isLoading: boolean;
  cards: readonly ResultListCard[];
  /** Runs the results query again; a failure leaves the list as it was. */
  onRetry: () => Promise<void>;
}) {
  return (
    <Box className="result-list" sx={{ minHeight: '100%', bgcolor: '#ffffff' }}>
      <AppBar position="sticky" elevation={2} sx={{ bgcolor: appThemeSettings.mainColour }}>
        <Toolbar>
          <IconButton aria-label="Back" edge="start" onClick={() => appNavigator.stack.pop()}>
            <ArrowBackIcon htmlColor="#ffffff" />
          </IconButton>
          <Typography
            component="h1"
            className="app-bar-title"
            noWrap
            sx={{ ml: 2, color: '#fff', fontWeight: 700 }}
          >
            {tr(titleKey)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ pt: gap, pb: gap }}>
        <ListBody isLoading={isLoading} cards={cards} onRetry={onRetry} />
      </Box>
    </Box>
  );
});

/** What the list shows: the progress indicator, the cards or the empty state. */
function ListBody({
  isLoading,
  cards,
  onRetry,
}: {
  isLoading: boolean;
  cards: readonly ResultListCard[];
  onRetry: () => Promise<void>;
}) {
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (cards.length === 0) return <EmptyResults onRetry={onRetry} />;
  return <CardRows cards={cards} />;
}

function CardRows({ cards }: { cards: readonly ResultListCard[] }) {
  return (
    <Box
      className="result-cards"
      sx={{
        width: '100%',
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: gap,
        rowGap: gap,
      }}
    >
      {cards.map((card, index) => (
        <ButtonBase
          key={index}
          component="div"
          className="result-card"
          focusRipple
          onClick={() => card.open()}
          sx={{ borderRadius: '12px', alignItems: 'flex-start' }}
        >
          <SubtopicAppCard
            title={`${index + 1}. ${card.name ?? ''}`}
            image={card.image}
            count="1"
          />
        </ButtonBase>
      ))}
    </Box>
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
