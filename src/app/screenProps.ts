import type { ScreenNavigation } from '../store/navigation/navigationFor';
import type { RouteParams } from '../store/navigation/types';

/** What the navigator hands every screen of the stack. */
export interface ScreenProps<P extends object = RouteParams> {
  /** Bound to the screen's own route. */
  navigation: ScreenNavigation<P>;
  /** True while the screen's route is the top of the stack; screens below stay mounted. */
  focused: boolean;
}
