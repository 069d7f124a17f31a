import { defaultStartupServices } from './defaultStartupServices';
import { main } from './startApp';

/** Starts the app with the device's services; the entry file loads this part once the first screen is drawn. */
export function startTheApp(): Promise<void> {
  return main(defaultStartupServices());
}
