import { FACEBOOK_APP, GOOGLE_WEB_CLIENT } from '@/core/config/settings';
import { appleSignInOffered } from '@/platform/appleSignIn';
import { facebookLogin, facebookLoginAvailable, initFacebook } from '@/platform/facebookLogin';
import { googleSignInAvailable } from '@/platform/googleSignIn';
import type { SocialButtons } from './socialSignInSteps';
import { runFacebookSignIn } from './socialSignInSteps';
import { AppleSignInButton, FacebookSignInButton, GoogleSignInButton } from './SocialSignInButtons';
import type { SignInArea } from './useSignInArea';

/** What this platform offers, for `socialButtons`. */
export const socialPlatform = {
  appleSignInOffered,
  googleSignInAvailable: googleSignInAvailable(GOOGLE_WEB_CLIENT),
  facebookLoginAvailable: facebookLoginAvailable(FACEBOOK_APP),
};

/**
 * The Apple, Google and Facebook buttons of a sign-in screen, in this order and each only when it
 * shows; each sign-in is exchanged with the ordering service and completed by the screen's sequence.
 */
export function SocialSignIn({ buttons, area }: { buttons: SocialButtons; area: SignInArea }) {
  const { flow, authApi, submit, setSpinner } = area;
  return (
    <>
      {buttons.apple ? (
        <AppleSignInButton
          onPress={(email, identityToken, _authorizationCode, fullName) =>
            void submit(() => flow.signIn(() => authApi.apple({ identityToken, email, fullName })))
          }
        />
      ) : null}
      {buttons.google ? (
        <GoogleSignInButton googleAddon={buttons.google} onPress={(idToken) => void submit(() => flow.signIn(() => authApi.google(idToken)))} />
      ) : null}
      {buttons.facebook ? (
        <FacebookSignInButton
          onPress={() =>
            void submit(() =>
              runFacebookSignIn({
                layer: { initFacebook, facebookLogin },
                app: FACEBOOK_APP,
                setBusy: setSpinner,
                reportFailure: () => flow.report(undefined),
                exchange: (accessToken) => flow.signIn(() => authApi.facebook(accessToken)),
              }),
            )
          }
        />
      ) : null}
    </>
  );
}
