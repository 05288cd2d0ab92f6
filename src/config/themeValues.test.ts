/*
 * Holds the hand-written palette, typography and colour functions to what MUI computes from the
 * same input. Each theme record goes both through `createTheme` and through `framePalette` or
 * `typographyLook`, and the results must match. The colour cases do the same with single strings,
 * including those that both sides must refuse. Expected values come from the installed toolkit, so
 * a change in its defaults fails here.
 */
import { alpha as muiAlpha, createTheme, decomposeColor } from '@mui/material/styles';
import type { TypographyVariant } from '@mui/material/styles';
import { createFontPort } from '../platform/fonts';
import { alpha, decomposeColour } from './colour';
import { framePalette, typographyLook } from './themeValues';
import { createThemes, type ThemeRecord } from './themes';

const themes = createThemes(() => createFontPort('web'));
/**
 * `darkTheme` spreads this record into a new object, which matters because `framePalette` and
 * `typographyLook` cache by record identity.
 */
const appTheme = themes.appTheme();
/** The app theme in a dark scheme, with no text colours of its own: the toolkit's defaults fill in. */
const darkTheme: ThemeRecord = {
  ...appTheme,
  options: { ...appTheme.options, palette: { ...appTheme.options.palette, mode: 'dark', text: {}, background: {} } },
};
/**
 * No record sets a divider, so the mode decides it: `rgba(0, 0, 0, 0.12)` for light, `rgba(255,
 * 255, 255, 0.12)` for the dark variant.
 */
const records: [string, ThemeRecord][] = [
  ['app theme', appTheme],
  ['reader page theme', themes.readerPageTheme()],
  ['dashboard theme', themes.dashboardTheme()],
  ['dark variant', darkTheme],
];
/**
 * A plain array: the compiler does not report a variant left out, which would then go unchecked.
 */
const VARIANTS: TypographyVariant[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline'];

describe('theme values give what the toolkit makes of the same record', () => {
  test.each(records)('%s: palette colours', (_name, record) => {
    const { palette } = createTheme(record.options);
    expect(framePalette(record)).toEqual({
      primary: { main: palette.primary.main, contrastText: palette.primary.contrastText },
      background: { default: palette.background.default, paper: palette.background.paper },
      text: { primary: palette.text.primary, secondary: palette.text.secondary },
      divider: palette.divider,
      hoverOpacity: palette.action.hoverOpacity,
    });
  });

  test.each(records)('%s: every typography variant', (_name, record) => {
    const { typography } = createTheme(record.options);
    for (const variant of VARIANTS) {
      const { fontFamily, fontWeight, fontSize, fontStyle, lineHeight, letterSpacing, textTransform } = typography[variant];
      // The variant name is in both arrays so that a failure tells which one differs.
      expect([variant, typographyLook(record, variant)]).toEqual([
        variant,
        { fontFamily, fontWeight, fontSize, fontStyle, lineHeight, letterSpacing, textTransform },
      ]);
    }
  });
});

describe('colours', () => {
  test.each([
    '#206150',
    '#fff',
    '#ffffff80',
    '#f008',
    'rgb(176, 0, 32)',
    'rgba(176, 0, 32, 0.5)',
    'hsl(120, 50%, 40%)',
    'hsla(120, 50%, 40%, 0.25)',
    'color(display-p3 0.2 0.4 0.6)',
    'color(srgb 0.2 0.4 0.6 / 0.5)',
  ])('%s is taken apart and made translucent as the toolkit does', (colour) => {
    const { type, values, colorSpace } = decomposeColor(colour);
    expect(decomposeColour(colour)).toEqual(colorSpace === undefined ? { type, values } : { type, values, colourSpace: colorSpace });
    // The opacity replaces an alpha already present instead of multiplying it: `rgba(176, 0, 32,
    // 0.5)` at 0.38 gives `rgba(176, 0, 32, 0.38)`. Zero is included because a truthiness check
    // would lose it.
    for (const opacity of [0, 0.04, 0.38, 1]) expect(alpha(colour, opacity)).toBe(muiAlpha(colour, opacity));
  });

  test.each(['transparent', 'red', 'lab(50% 40 59)', 'color(xyz 0.1 0.2 0.3)'])('%s is refused, as by the toolkit', (colour) => {
    expect(() => decomposeColor(colour)).toThrow();
    expect(() => decomposeColour(colour)).toThrow();
  });
});
