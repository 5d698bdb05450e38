/**
 * The parts of react-native-paper that the start-up path draws with. Screens of the start-up path import them
 * from here; the web build then takes each from its own file (paper_parts.web.ts), so its first script does not
 * carry the whole library. Phones have one bundle: there this is the library itself.
 */
export {
  ActivityIndicator,
  Button,
  Dialog,
  Divider,
  FAB,
  IconButton,
  MD2DarkTheme,
  MD2LightTheme,
  Modal,
  PaperProvider,
  Portal,
  Snackbar,
  Surface,
  Text,
  ThemeProvider,
  useTheme,
} from 'react-native-paper';
