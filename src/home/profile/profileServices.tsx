import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { useAppNavigator } from '../../shell/navigation/AppNavigationContainer';
import type { AppNavigator } from '../../shell/navigation/appNavigator';
import { devicePhotoServices } from './photo/devicePhotoServices';
import type { PhotoServices } from './photo/photoServices';

const PhotoServicesContext = createContext<PhotoServices | null>(null);

export function PhotoServicesProvider({ value, children }: { readonly value: PhotoServices; readonly children: ReactNode }): ReactElement {
  return <PhotoServicesContext.Provider value={value}>{children}</PhotoServicesContext.Provider>;
}

const device = new WeakMap<AppNavigator, PhotoServices>();

/** The photo services provided above, else the device's (one set per navigator, which its crop screen opens on). */
export function usePhotoServices(): PhotoServices {
  const provided = useContext(PhotoServicesContext);
  const navigator = useAppNavigator();
  if (provided !== null) return provided;
  let services = device.get(navigator);
  if (services === undefined) {
    services = devicePhotoServices(navigator);
    device.set(navigator, services);
  }
  return services;
}
