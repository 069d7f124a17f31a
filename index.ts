import { registerRootComponent } from 'expo';

import { Boot } from './src/shell/startup/Boot';
import { defaultStartupServices } from './src/shell/startup/defaultStartupServices';
import { main } from './src/shell/startup/startApp';

// The root is registered synchronously; it draws once start-up has made the central state.
registerRootComponent(Boot);
void main(defaultStartupServices());
