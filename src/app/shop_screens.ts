/**
 * The shop's start-up screens that follow the splash, in one module so the web build makes them one chunk: the
 * intro, and the route stack with the tab shell, the home tab and the place pickers.
 */
export { IntroScreen } from '../ui/intro/intro_screen';
export { ShopNavigator } from './shop_navigator';
