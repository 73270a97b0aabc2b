import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/ui/theme';
import type { StackRoute } from './routes';

/** The card rises from the bottom on every platform and cannot be swiped away. */
const verticalNoGestures: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  gestureEnabled: false,
};

/** The card rises from the bottom; it closes by a swipe that starts in the top 30% of the screen. */
function verticalSwipeFromTop(screenHeight: number): StackNavigationOptions {
  return {
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    gestureDirection: 'vertical',
    gestureEnabled: true,
    gestureResponseDistance: screenHeight * 0.3,
  };
}

export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: colors.white },
};

/** The routes that have their own transition; the others take the default card transition. */
export function routeTransition(route: StackRoute, screenHeight: number): StackNavigationOptions | undefined {
  switch (route) {
    case 'GridProducts':
      return { animation: 'none', gestureEnabled: false };
    case 'QrReaderPage':
    case 'Search':
    case 'Upsellings':
    case 'ReviewPage':
    case 'NoAuth':
      return verticalNoGestures;
    case 'ProductDetails':
    case 'ProductBaseDetails':
      return verticalSwipeFromTop(screenHeight);
    default:
      return undefined;
  }
}
