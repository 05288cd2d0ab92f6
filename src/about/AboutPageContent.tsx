/*
 * Lays out the About page as one centred column inside a scrolling body. Texts come from two
 * places: the versions and the title from the app's configuration, the developer name and button
 * address from the page's own. Fixed gaps keep their height while weighted gaps share what is left
 * over, so the button's position follows the height of the screen. Pressing the button hands the
 * address to the platform's URL launcher.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { AboutPageConfig } from '../config/pageConfig';
import { useAppConfig } from '../config/appConfigContext';
import { usePlatform } from '../platform/platformContext';
import { openExternalAddress } from '../frame/openExternalAddress';
import { langOf } from '../frame/tileText';

/**
 * A spacer of fixed height; without flex none the column could squeeze it when space is short.
 */
const Gap = ({ height }: { height: number }) => <Box aria-hidden="true" sx={{ height, flex: 'none' }} />;
/**
 * A spacer that takes a share of the spare height by weight, starting from zero. The column holds
 * weights 1 above the button and 3 + 1 below it, so 100 px to spare puts 20 above and 80 below.
 */
const FlexGap = ({ weight }: { weight: number }) => <Box aria-hidden="true" sx={{ flex: `${weight} 1 0px` }} />;

/**
 * A paragraph whose direction follows its own text, with the language langOf derives from it.
 * Leaving out the colour keeps the inherited one.
 */
function CentredLine({ text, variant, color }: { text: string; variant: 'h5' | 'subtitle1'; color?: string }) {
  return (
    <Typography
      variant={variant}
      component="p"
      dir="auto"
      lang={langOf(text)}
      sx={{ color, textAlign: 'center', mx: 2, mb: 2, mt: 0 }}
    >
      {text}
    </Typography>
  );
}

/** The About page's column: versions, title, developer name and the button to the builder's page. */
export function AboutPageContent({ page }: { page: AboutPageConfig }) {
  const appConfig = useAppConfig();
  const { urlLauncher } = usePlatform();
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', flex: '1 0 auto' }}>
      <Gap height={32} />
      <Typography variant="overline" component="p" sx={{ m: 0, letterSpacing: 1 }}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.versionName}`}
      </Typography>
      <Gap height={24} />
      <CentredLine text={appConfig.title} variant="h5" color={accent} />
      <Gap height={4} />
      <CentredLine text={page.developerName} variant="subtitle1" />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => void openExternalAddress(urlLauncher, page.hubAddress)}
        sx={{
          color: accent,
          border: `1px solid ${accent}`,
          px: '40px',
          py: '20px',
          '&:hover': { border: `1px solid ${accent}`, bgcolor: alpha(accent, 0.25) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap height={16} />
      <Typography component="p" sx={{ mx: 2, my: 0 }}>
        {''}
      </Typography>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

/** The About page's body: its content over a darkened background when the page has one, scrolling when too tall. */
export function AboutPageBody({ page }: { page: AboutPageConfig }) {
  // The outer box takes the full height and the inner one scrolls. Its minHeight of 0 lets it
  // become shorter than its content; otherwise a tall column would stretch it instead of
  // scrolling.
  return (
    <Box
      data-testid="about-body"
      sx={{
        height: '100%',
        bgcolor: page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', scrollbarGutter: 'auto', display: 'flex', flexDirection: 'column' }}>
        <AboutPageContent page={page} />
      </Box>
    </Box>
  );
}
