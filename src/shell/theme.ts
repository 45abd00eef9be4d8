import type { CSSProperties } from 'react';

/** The app's theme: one text style for every text, and a light colour scheme on the blue swatch. */
export interface AppTheme {
  readonly fontFamily: string;
  readonly text: { readonly color: string; readonly fontWeight: number };
  readonly colorScheme: {
    readonly brightness: 'light';
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly background: string;
    readonly onBackground: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly error: string;
    readonly onError: string;
  };
  readonly appBar: { readonly centerTitle: boolean; readonly scrolledUnderElevation: number };
  readonly tabBar: { readonly dividerColor: string };
}

/** Vietnamese needs a font with its diacritics; the other languages use the Chinese UI font. */
export const fontFamilyFor = (languageCode: string): string =>
  languageCode === 'vi'
    ? '"Roboto", system-ui, sans-serif'
    : '"PingFang SC", "Noto Sans SC", system-ui, sans-serif';

// The blue swatch's light scheme: primary and secondary its 500 shade, white surfaces.
const blueLightScheme: AppTheme['colorScheme'] = {
  brightness: 'light',
  primary: '#2196F3',
  onPrimary: '#FFFFFF',
  secondary: '#2196F3',
  onSecondary: '#FFFFFF',
  background: '#FFFFFF',
  onBackground: '#000000',
  surface: '#FFFFFF',
  onSurface: '#000000',
  error: '#D32F2F',
  onError: '#FFFFFF',
};

export const appTheme = (languageCode: string): AppTheme => ({
  fontFamily: fontFamilyFor(languageCode),
  text: { color: '#FFFFFF', fontWeight: 400 },
  colorScheme: blueLightScheme,
  appBar: { centerTitle: true, scrolledUnderElevation: 0 },
  tabBar: { dividerColor: 'transparent' },
});

/**
 * The theme as the shell's style: the text style inherited by every text, and the scheme as
 * custom properties (`--theme-primary` ...) for the views, with the browser's own controls in it.
 */
export function themeStyle(theme: AppTheme): CSSProperties {
  const { colorScheme: scheme } = theme;
  const variables: Record<string, string> = {
    '--theme-primary': scheme.primary,
    '--theme-on-primary': scheme.onPrimary,
    '--theme-secondary': scheme.secondary,
    '--theme-on-secondary': scheme.onSecondary,
    '--theme-background': scheme.background,
    '--theme-on-background': scheme.onBackground,
    '--theme-surface': scheme.surface,
    '--theme-on-surface': scheme.onSurface,
    '--theme-error': scheme.error,
    '--theme-on-error': scheme.onError,
    '--theme-tab-divider': theme.tabBar.dividerColor,
  };
  return {
    ...variables,
    fontFamily: theme.fontFamily,
    color: theme.text.color,
    fontWeight: theme.text.fontWeight,
    colorScheme: scheme.brightness,
    accentColor: scheme.primary,
  };
}
