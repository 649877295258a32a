import { AppBackground } from '../components/BackgroundView';
import AppBackgroundPicture from '../img/background/AppBackground';
import OutOfAreaPicture from '../img/location/OutOfArea';
import { OutOfArea } from '../screens/location/GatePicture';
import { provideHosts } from './deferredHosts';

/**
 * Hands over the parts that the first screen holds a place for (src/base/deferredPart.ts):
 * the pictures behind its texts and the adapters' hosts.
 */
export function provideDeferredParts(): void {
  AppBackground.provide(AppBackgroundPicture);
  OutOfArea.provide(OutOfAreaPicture);
  provideHosts();
}
