import { argb, type Argb } from './extensions/color_ext';

/** The light colour scheme; the app always uses it, whatever the system's dark mode says. */
export const lightScheme = {
  primary: argb(0xff567ec6),
  onPrimary: argb(0xffffffff),
  secondary: argb(0xff707070),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
  background: argb(0xffffffff),
  onBackground: argb(0xff000000),
} as const satisfies Record<string, Argb>;

/** Kept for completeness: registered but never in effect, as the theme mode is fixed to light. */
export const darkScheme = {
  primary: argb(0xff567ec6),
  onPrimary: argb(0xff000000),
  secondary: argb(0xccffffff),
  onSecondary: argb(0xff000000),
  error: argb(0xffcf6679),
  onError: argb(0xff000000),
  surface: argb(0xff121212),
  onSurface: argb(0xffffffff),
  background: argb(0xff121212),
  onBackground: argb(0xffffffff),
} as const satisfies Record<string, Argb>;

export const light = {
  scheme: lightScheme,
  scaffoldBackground: argb(0xfff7f7fa),
  appBar: {
    background: argb(0xffffffff),
    toolbarHeight: 48,
    titleColor: argb(0xff333333),
    titleSize: 14,
    titleWeight: 500,
  },
  hintColor: argb(0xff9e9e9e),
  hintWeight: 400,
  fontFamily: '"Noto Sans SC"',
} as const;

export interface SystemBarStyle {
  statusBarColor: 'transparent';
  /** Brightness of the bar's background. */
  statusBarBrightness: 'light' | 'dark';
  /** Brightness of the icons drawn on it. */
  statusBarIconBrightness: 'light' | 'dark';
}

/** Light screens: dark icons on a transparent bar. */
export const lightAppBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};

/** Dark headers (the wallet): light icons. */
export const darkAppBarStyle: SystemBarStyle = {
  statusBarColor: 'transparent',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};
