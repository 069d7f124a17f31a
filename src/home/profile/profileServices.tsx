import { type ReactElement, type ReactNode, createContext, useContext } from 'react';

import { devicePhotoServices } from './photo/devicePhotoServices';
import type { PhotoServices } from './photo/photoServices';

const PhotoServicesContext = createContext<PhotoServices | null>(null);

export function PhotoServicesProvider({ value, children }: { readonly value: PhotoServices; readonly children: ReactNode }): ReactElement {
  return <PhotoServicesContext.Provider value={value}>{children}</PhotoServicesContext.Provider>;
}

let device: PhotoServices | undefined;

/** The photo services provided above, else the device's (one set for the run). */
export function usePhotoServices(): PhotoServices {
  const provided = useContext(PhotoServicesContext);
  if (provided !== null) return provided;
  device ??= devicePhotoServices();
  return device;
}
