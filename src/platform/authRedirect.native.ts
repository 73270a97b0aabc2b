// Phones sign in through the services' own libraries: no pop-up comes back to the app.
import type { AuthRedirectLayer } from './authRedirect.types';

export const completeAuthRedirect: AuthRedirectLayer['completeAuthRedirect'] = () => false;
