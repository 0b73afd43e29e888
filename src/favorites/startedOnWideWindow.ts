import { Dimensions } from 'react-native';

/**
 * Whether the window was wider than 720 units when the app started. Read once: turning a tablet
 * or resizing a browser window later does not reflow the forms that use it.
 */
export const startedOnWideWindow = Dimensions.get('window').width > 720;
