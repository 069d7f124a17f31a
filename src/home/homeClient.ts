import type { UserWorkspacesSource } from '../model/user';
import type { Workspace } from '../model/workspace';

/** What the home page and the drawer call on the backend client beyond the central state's own calls. */
export interface HomeClient extends UserWorkspacesSource {
  /** The installed build's number (0 on the web). */
  getBuildNumber(): Promise<number>;
}

/** The central state's backend client cannot do what the home screens ask of it. */
export class HomeClientMissingException extends Error {
  constructor(operation: string) {
    super(`The backend client cannot ${operation}.`);
    this.name = 'HomeClientMissingException';
  }
}

function method(client: unknown, name: string): ((...args: never[]) => unknown) | undefined {
  if (typeof client !== 'object' || client === null) return undefined;
  const value = (client as Record<string, unknown>)[name];
  return typeof value === 'function' ? (value as (...args: never[]) => unknown) : undefined;
}

/**
 * The central state's client as the home screens use it. The central state
 * declares only what it calls itself; the app's client (`AWSQuorelClient`)
 * also lists the user's workspaces and reads the build number. A client that
 * cannot fails the call with `HomeClientMissingException`, which the callers
 * treat as any other failure of that call.
 */
export function homeClientOf(homeState: { readonly client: unknown }): HomeClient {
  const client = homeState.client;
  return {
    getWorkspaces(): Promise<Workspace[]> {
      const getWorkspaces = method(client, 'getWorkspaces');
      if (getWorkspaces === undefined) return Promise.reject(new HomeClientMissingException('list the workspaces'));
      return (getWorkspaces as () => Promise<Workspace[]>).call(client);
    },
    getBuildNumber(): Promise<number> {
      const getBuildNumber = method(client, 'getBuildNumber');
      if (getBuildNumber === undefined) return Promise.reject(new HomeClientMissingException('read the build number'));
      return (getBuildNumber as () => Promise<number>).call(client);
    },
  };
}
