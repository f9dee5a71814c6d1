/*
 * Turns session values into the four strings that a status page displays, or supplies the same
 * shape filled with empty strings for a page that has nothing to show yet.
 */
import { SessionState } from '../../app/session-state';

/** The customer's profile rows of the status pages. */
export interface StatusProfile {
  rootScopeFullName: string;
  rootScopeNic: string;
  rootScopeAddress: string;
  rootScopeMobileNumber: string;
}

export function emptyProfile(): StatusProfile {
  return { rootScopeFullName: '', rootScopeNic: '', rootScopeAddress: '', rootScopeMobileNumber: '' };
}

export function statusProfile(session: SessionState): StatusProfile {
  // `??` replaces just null and undefined, so an absent field becomes an empty string.
  return {
    rootScopeFullName: session.rootScopeFullName ?? '',
    rootScopeNic: session.rootScopeNic ?? '',
    rootScopeAddress: session.rootScopeAddress ?? '',
    rootScopeMobileNumber: session.rootScopeMobileNumber ?? '',
  };
}
