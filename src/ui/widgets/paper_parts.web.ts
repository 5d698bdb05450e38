/**
 * The web build's react-native-paper parts of the start-up path, each from its own file: the library's index
 * would bring every control (text fields, menus, tables, drawers ...) into the first script. Screens loaded on
 * demand import the library as usual; both reach the same files, so themes and portals are shared.
 */
import type * as Paper from 'react-native-paper';

/* eslint-disable @typescript-eslint/no-require-imports */
export const ActivityIndicator = require('react-native-paper/lib/module/components/ActivityIndicator').default as typeof Paper.ActivityIndicator;
export const Button = require('react-native-paper/lib/module/components/Button/Button').default as typeof Paper.Button;
export const Dialog = require('react-native-paper/lib/module/components/Dialog/Dialog').default as typeof Paper.Dialog;
export const Divider = require('react-native-paper/lib/module/components/Divider').default as typeof Paper.Divider;
export const FAB = require('react-native-paper/lib/module/components/FAB/FAB').default as typeof Paper.FAB;
export const IconButton = require('react-native-paper/lib/module/components/IconButton/IconButton').default as typeof Paper.IconButton;
export const Modal = require('react-native-paper/lib/module/components/Modal').default as typeof Paper.Modal;
export const PaperProvider = require('react-native-paper/lib/module/core/PaperProvider').default as typeof Paper.PaperProvider;
export const Portal = require('react-native-paper/lib/module/components/Portal/Portal').default as typeof Paper.Portal;
export const Snackbar = require('react-native-paper/lib/module/components/Snackbar').default as typeof Paper.Snackbar;
export const Surface = require('react-native-paper/lib/module/components/Surface').default as typeof Paper.Surface;
export const Text = require('react-native-paper/lib/module/components/Typography/Text').default as typeof Paper.Text;
export const MD2LightTheme = require('react-native-paper/lib/module/styles/themes/v2/LightTheme').MD2LightTheme as typeof Paper.MD2LightTheme;
export const MD2DarkTheme = require('react-native-paper/lib/module/styles/themes/v2/DarkTheme').MD2DarkTheme as typeof Paper.MD2DarkTheme;
const theming = require('react-native-paper/lib/module/core/theming') as Pick<typeof Paper, 'ThemeProvider' | 'useTheme'>;
/* eslint-enable @typescript-eslint/no-require-imports */
export const ThemeProvider = theming.ThemeProvider;
export const useTheme = theming.useTheme;
