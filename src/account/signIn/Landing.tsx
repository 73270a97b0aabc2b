/*
 * Draws the entry page of the sign-in area from the app state's brand and add-ons. One shared
 * sign-in area object, built from the route's backTo, goes to the social buttons and the footer,
 * and it also moves to sign-up and drives the loading overlay. The social buttons are worked out
 * once from the add-ons and the platform, then used both to draw them and to size their block.
 */
import { Image, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { AppScreenProps } from '@/core/navigation/screenProps';
import { useAppFields } from '@/core/state/AppContext';
import { AppText } from '@/ui/AppText';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pictures } from '@/ui/pictures';
import { rem, wp } from '@/ui/scale';
import { Screen } from '@/ui/Screen';
import { brandColor, colors, fontSizes } from '@/ui/theme';
import { SignInButton } from './SignInButton';
import { SignInFooter } from './SignInFooter';
import { SocialSignIn, socialPlatform } from './SocialSignIn';
import { allSocialButtons, socialButtons } from './socialSignInSteps';
import { useSignInArea } from './useSignInArea';

/** The entry of the sign-in area: the brand, sign-up by e-mail, the social sign-ins, the login link and skipping. */
export function Landing({ route }: AppScreenProps<'Landing'>) {
  // The page may be opened without params; backTo is then undefined, and skipping returns to the
  // opener.
  const area = useSignInArea(route.params?.backTo);
  const { brand, addonsList } = useAppFields('brand', 'addonsList');
  const color = brandColor(brand, colors.signInFallback);
  const buttons = socialButtons(addonsList, socialPlatform);

  return (
    <Screen safeAreaEdges={['top', 'bottom']} testID="screen-Landing">
      <View style={styles.logoBlock}>
        <Image source={pictures.appLogo} style={styles.logo} resizeMode="contain" alt={brand?.name ?? ''} />
      </View>
      <View style={styles.textBlock}>
        <AppText style={styles.title}>{brand?.name ?? ''}</AppText>
        <AppText style={styles.subtitle}>{brand?.appDesc ?? ''}</AppText>
      </View>
      <View style={[styles.buttonBlock, { flex: allSocialButtons(buttons) ? 0.5 : 0.35 }]}>
        <SignInButton
          text={t('landingButton')}
          onPress={() => area.moveTo('Signup')}
          color={color}
          testID="landing-signup"
        />
        <SocialSignIn buttons={buttons} area={area} />
        <SignInFooter area={area} to="Login" linkTestID="landing-login" />
      </View>
      <LoadingOverlay visible={area.spinner} />
    </Screen>
  );
}

/**
 * The flex values are shares, not fractions of the screen. With all social buttons they add up to
 * 0.45 + 0.25 + 0.5 = 1.2, giving the button block about 42% of the height; otherwise to 1.05,
 * giving it a third.
 */
const styles = StyleSheet.create({
  logoBlock: { flex: 0.45, alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: wp(55), height: wp(55) },
  textBlock: { flex: 0.25, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: rem(1.5), fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.subtitle, color: colors.subtitle, textAlign: 'center', width: wp(70), marginTop: 8 },
  buttonBlock: { alignItems: 'center' },
});
