import { createContext, useContext, type ReactNode } from 'react';
import { platform as installedPlatform, type Platform } from './platform';

const PlatformContext = createContext<Platform | null>(null);

/** Hands `platform` to every view below; views build their models with its ports. */
export function PlatformProvider({ platform, children }: { platform: Platform; children?: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform of the nearest provider, else the one installed for the process. */
export function usePlatform(): Platform {
  return useContext(PlatformContext) ?? installedPlatform();
}
