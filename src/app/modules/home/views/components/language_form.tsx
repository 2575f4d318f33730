import { Box, Button, ButtonBase, DialogTitle, useTheme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { registry } from '@framework/state/registry_instance';
import { useController } from '@framework/state/use_controller';
import { translator } from '@framework/translation/translator';
import { tr } from '@app/constants/tr';
import { languages } from '@app/constants/language_const';
import { deviceTokenUpdates } from '@app/controllers/device_token_updates';
import { GlobalController } from '@app/controllers/global_controller';
import { LanguageController } from '@app/controllers/language_controller';
import { StorageService } from '@app/services/imp/language_storage_service';
import { showPopup } from '@app/widgets/messages/popup_host';
import { HomeController } from '@app/modules/home/controllers/home_controller';

interface TileProps {
  readonly code: string;
  readonly shownName: string;
  readonly englishName: string;
}

const LanguageTile = observer(function LanguageTile({ code, shownName, englishName }: TileProps) {
  const globalController = useController(GlobalController);
  const colour =
    globalController.languageCode === code ? 'app.languageChosenName' : 'app.languageOtherName';
  const name = { ...LanguageForm.styletext(), color: colour };
  return (
    <ButtonBase
      className="language-tile"
      data-code={code}
      onClick={() => LanguageForm.pick(globalController, code).catch(() => undefined)}
      sx={{
        width: '100%',
        aspectRatio: '32 / 15',
        borderRadius: 1,
        bgcolor:
          translator.locale?.languageCode === code
            ? 'app.languageInForce'
            : 'app.languageNotInForce',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {/* The names sit on a pale plate, so the deep purple names read on blue and teal alike. */}
      <Box
        component="span"
        className="language-names"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 1.5,
          py: 0.5,
          borderRadius: 1,
          bgcolor: 'app.languageNamePlate',
          color: colour,
        }}
      >
        <Box component="span" sx={name}>
          {shownName}
        </Box>
        <Box component="span" sx={name}>
          {englishName}
        </Box>
      </Box>
    </ButtonBase>
  );
});

const LanguagePopup = observer(function LanguagePopup({ close }: { close: () => void }) {
  const theme = useTheme();
  return (
    <Box className="language-form" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        sx={{
          width: '100%',
          height: '37vh',
          bgcolor: theme.palette.background.default,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {/* The dialog's title: the pop-up takes its accessible name from it. */}
        <DialogTitle
          sx={{
            m: 0,
            mb: 1,
            p: 0,
            fontFamily: 'fontStacks.damion',
            fontSize: 'sizes.dialogTitle',
            fontWeight: 400,
            lineHeight: 1.5,
          }}
        >
          {tr('Choose your language')}
        </DialogTitle>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 1,
            alignContent: 'start',
          }}
        >
          {Object.entries(languages).map(([code, names]) => (
            <LanguageTile
              key={code}
              code={code}
              shownName={names.shown}
              englishName={names.english}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {/* The main colour's darker shade: the main colour itself is too light for text on white. */}
        <Button onClick={close} sx={{ textTransform: 'none', color: 'app.mainText' }}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
});

/** The language pop-up: a tile per language; a tap switches the whole interface. */
export class LanguageForm {
  /**
   * Shows the pop-up over the current screen; settles when it is closed. Its tiles use the
   * `GlobalController` of the screen beneath, which made it when it was built.
   */
  static showPopup(): Promise<void> {
    return showPopup((close) => <LanguagePopup close={close} />);
  }

  /** The tiles' text style: Lato, bold, as theme paths for `sx`. */
  static styletext(): { fontFamily: string; fontWeight: number } {
    return { fontFamily: 'fontStacks.lato', fontWeight: 700 };
  }

  /**
   * A tap on a tile: locale, stored choice, the controller's code, then a reload of the home
   * data. A signed-in parent's device is registered again, so that its notifications come in
   * the language picked (nobody is signed in on the sign-in screen: nothing is written there).
   */
  static async pick(globalController: GlobalController, code: string): Promise<void> {
    registry.lazyPut(StorageService, () => new StorageService());
    new LanguageController().updateLocale(code);
    globalController.setLanguageCode(code);
    await globalController.langinit();
    deviceTokenUpdates.refresh().catch(() => undefined);
    registry.lazyPut(HomeController, () => new HomeController());
    // On the sign-in screen nobody is signed in and this reload fails; nothing is shown for it.
    Promise.resolve(registry.find(HomeController).onInit()).catch(() => undefined);
  }
}
