/*
 * Draws the Apple, Google and Facebook buttons on one common base and runs the device's side of
 * the first two sign-ins. A press on Apple or Google goes through its step function, and the
 * caller's onPress runs only if that returns a result. The Facebook button hands the bare press to
 * its caller, which runs the whole sequence. Google also has to be configured when its button
 * mounts, before the first press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Addon } from '@/core/api/types';
import { GOOGLE_WEB_CLIENT } from '@/core/config/settings';
import { t } from '@/core/i18n';
import { showAlert } from '@/platform/alert';
import { requestAppleSignIn, type AppleSignInResult } from '@/platform/appleSignIn';
import { checkPlayServices, configureGoogleSignIn, googleInteractiveSignIn, googleSilentIdToken } from '@/platform/googleSignIn';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { colors, fontSizes, radii } from '@/ui/theme';
import { pressApple, pressGoogle } from './socialSignInSteps';

type IconName = 'logo-apple' | 'logo-google' | 'logo-facebook';

function SocialButton({ label, icon, background, onPress, testID }: { label: string; icon: IconName; background: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, { backgroundColor: background }]} testID={testID}>
      <Ionicons name={icon} size={wp(4)} color={colors.white} style={styles.icon} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

export function AppleSignInButton({
  onPress,
}: {
  /**
   * The values are passed by position, so a caller that wants fullName has to name the
   * authorization code before it even if it does not use it.
   */
  onPress: (email: AppleSignInResult['email'], identityToken: AppleSignInResult['identityToken'], authorizationCode: AppleSignInResult['authorizationCode'], fullName: AppleSignInResult['fullName']) => void;
}) {
  const press = async () => {
    const result = await pressApple({ requestAppleSignIn });
    // Without a result the press ends here: the caller is not told, and nothing is exchanged with
    // the service.
    if (result) onPress(result.email, result.identityToken, result.authorizationCode, result.fullName);
  };
  return <SocialButton label={t('appleSignIn')} icon="logo-apple" background={colors.apple} onPress={() => void press()} testID="apple-sign-in" />;
}

/**
 * The idToken may be undefined. Only a missing result stops the press, so a result without a token
 * still reaches onPress.
 */
export function GoogleSignInButton({ googleAddon, onPress }: { googleAddon: Addon; onPress: (idToken: string | undefined) => void }) {
  const { priv, pub } = googleAddon;
  // Depends on the two values and not on the add-on object, so a new object with the same priv and
  // pub does not configure Google again, while a change of either does.
  useEffect(() => {
    try {
      configureGoogleSignIn({ priv, pub });
    } catch {
      // A failed initialisation is not reported: the press then fails with its own alert.
    }
  }, [priv, pub]);
  const press = async () => {
    // Gathers the platform calls that pressGoogle needs and binds the web client here, so the
    // steps themselves need no settings.
    const layer = { checkPlayServices, googleInteractiveSignIn: () => googleInteractiveSignIn(GOOGLE_WEB_CLIENT), googleSilentIdToken };
    const result = await pressGoogle(layer, showAlert, t('alertOk'));
    if (result) onPress(result.idToken);
  };
  return <SocialButton label={t('googleSignIn')} icon="logo-google" background={colors.google} onPress={() => void press()} testID="google-sign-in" />;
}

export function FacebookSignInButton({ onPress }: { onPress: () => void }) {
  // onPress goes straight to the button, as there is no result to wait for here; the caller also
  // shows the spinner and reports failures.
  return <SocialButton label={t('facebookLogin')} icon="logo-facebook" background={colors.facebook} onPress={onPress} testID="facebook-sign-in" />;
}

const styles = StyleSheet.create({
  button: {
    width: wp(70),
    height: hp(5.8),
    borderRadius: radii.pill,
    marginBottom: hp(1.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: wp(2.5) },
  label: { color: colors.white, fontSize: fontSizes.body },
});
