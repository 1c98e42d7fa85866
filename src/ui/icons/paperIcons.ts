/**
 * The icon family react-native-paper draws its own icons with (check boxes, the snack bar's
 * close, text field icons). metro.config.js hands paper this module in place of
 * `@expo/vector-icons/MaterialCommunityIcons`, which paper loads as soon as it is imported:
 * the family's glyph map then no longer comes with start-up.
 */
export { MaterialCommunityIcons as default } from './index';
